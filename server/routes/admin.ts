// The operator console's routes: every /api/admin/* and /api/marketplace/admin/* route is
// registered here, through `operatorRouter`, so each one checks the session and the operator's
// right before its handler reads anything. The right comes from the stored account, never from
// the request.

import type { AuditPage, ServiceSettings } from '../../src/contract/admin.ts';
import { type AuditChange, recordAudit, SETTING_KEYS, serviceSettings } from '../admin.ts';
import { AuditStore } from '../db/admin.ts';
import type { UserRecord } from '../db/index.ts';
import { invalidField } from '../fields.ts';
import { requireOperator } from '../guards.ts';
import { badRequest, forbidden, HttpError } from '../http.ts';
import type { HandlerResult, RequestContext, Router } from '../router.ts';
import { SEED_ACCOUNTS } from '../seed.ts';
import { twoStepOn } from '../twoStep.ts';
import { objectBody } from '../validate.ts';
import { adminUserRoutes } from './adminUsers.ts';
import { setAnnouncement } from './ops.ts';

export const AUDIT_PAGE_SIZE = 50;

/** A handler of an operator route: the request and the signed-in operator. */
export type OperatorHandler = (
  ctx: RequestContext,
  operator: UserRecord,
) => HandlerResult | Promise<HandlerResult>;

export interface OperatorRoute {
  method: string;
  path: string;
}

const OPERATOR_PATH = /^\/(?:admin|marketplace\/admin)(?:\/|$)/;
const registered = new WeakMap<Router, OperatorRoute[]>();

/** The operator routes registered on a router, in order. */
export function operatorRoutesOf(router: Router): readonly OperatorRoute[] {
  return registered.get(router) ?? [];
}

/** The operator, once the two-step requirement (stored or forced by the server) is met. */
function consoleOperator(ctx: RequestContext): UserRecord {
  const operator = requireOperator(ctx);
  const settings = serviceSettings(ctx.db);
  if (
    (settings.admin_require_mfa || settings.admin_require_mfa_env) &&
    !twoStepOn(ctx.db, operator.id)
  ) {
    throw mfaRequired();
  }
  return operator;
}

const mfaRequired = () =>
  forbidden(
    'admin_mfa_required',
    'Turn on two-step verification for your account before using the admin console.',
  );

const ANNOUNCEMENT_MAX = 280;
const COMMISSION_MAX = 50;

/** The one setting a change names, checked: exactly one known field, else 400. */
function settingChange(body: unknown): [keyof typeof SETTING_FIELDS, boolean | string | number] {
  const input = objectBody(body);
  const fields = Object.keys(input);
  const [field] = fields;
  if (fields.length !== 1 || !Object.hasOwn(SETTING_FIELDS, field)) {
    throw badRequest('invalid_body', 'Change exactly one setting at a time.');
  }
  const name = field as keyof typeof SETTING_FIELDS;
  const value = input[name];
  if (!SETTING_FIELDS[name](value)) throw invalidField(name);
  return [name, value as boolean | string | number];
}

const SETTING_FIELDS = {
  signups_open: (value: unknown) => typeof value === 'boolean',
  admin_require_mfa: (value: unknown) => typeof value === 'boolean',
  announcement: (value: unknown) => typeof value === 'string' && value.length <= ANNOUNCEMENT_MAX,
  commission_pct: (value: unknown) =>
    typeof value === 'number' &&
    value >= 0 &&
    value <= COMMISSION_MAX &&
    Number.isInteger(value * 2),
} as const;

/** Registers operator routes on `router`: each behind the operator guard, and listed. */
export function operatorRouter(router: Router) {
  const add = (method: string, path: string, handler: OperatorHandler) => {
    if (!OPERATOR_PATH.test(path)) throw new Error(`${path} is not an operator path`);
    const list = registered.get(router) ?? [];
    registered.set(router, list);
    list.push({ method, path });
    router.add(method, path, (ctx) => handler(ctx, consoleOperator(ctx)));
  };
  const operator = {
    get: (path: string, handler: OperatorHandler) => add('GET', path, handler),
    post: (path: string, handler: OperatorHandler) => add('POST', path, handler),
    put: (path: string, handler: OperatorHandler) => add('PUT', path, handler),
    patch: (path: string, handler: OperatorHandler) => add('PATCH', path, handler),
    delete: (path: string, handler: OperatorHandler) => add('DELETE', path, handler),
  };
  return operator;
}

export type OperatorRouter = ReturnType<typeof operatorRouter>;

/** The `page` query value: a whole number from 1 (1 when absent), else 400 `invalid_request`. */
export function pageParam(value: string | null): number {
  if (value === null) return 1;
  if (!/^[1-9]\d{0,8}$/.test(value)) {
    throw badRequest('invalid_request', 'The page must be a whole number from 1.');
  }
  return Number(value);
}

export function adminRoutes(router: Router): void {
  router.testControl('audit', (t) => auditTestControl(t.db, t.now, t.body));
  const operator = operatorRouter(router);

  // The log itself is not recorded when read.
  operator.get('/admin/audit', (ctx) => {
    const page = pageParam(ctx.query.get('page'));
    const found = ctx.db.store(AuditStore).page(page, AUDIT_PAGE_SIZE);
    return { ...found, page, pageSize: AUDIT_PAGE_SIZE } satisfies AuditPage;
  });

  adminUserRoutes(operator);

  operator.get(
    '/admin/settings',
    (ctx) => ({ ...serviceSettings(ctx.db) }) satisfies ServiceSettings,
  );

  // One setting per request, each change in the audit log with its new value.
  operator.post('/admin/settings', (ctx, admin) => {
    const [field, value] = settingChange(ctx.body);
    const { db } = ctx;
    if (field === 'admin_require_mfa') {
      if (serviceSettings(db).admin_require_mfa_env) {
        throw forbidden('admin_require_mfa_env', 'The server requires two-step verification.');
      }
      if (value === true && !twoStepOn(db, admin.id)) throw mfaRequired();
    }
    if (field === 'announcement') setAnnouncement(db, value as string);
    else db.settings.set(SETTING_KEYS[field], value);
    recordAudit(ctx, admin, {
      action: 'settings.change',
      targetKind: 'settings',
      targetId: field,
      detail: { [field]: value },
    });
    return { ...serviceSettings(db) } satisfies ServiceSettings;
  });
}

/** Test control: POST {action, targetKind?, targetId?, detail?, reason?, adminEmail?} records
 * an entry as the named account (the seeded operator unless named). */
function auditTestControl(
  db: Parameters<typeof recordAudit>[0]['db'],
  now: () => number,
  body: unknown,
): Record<string, unknown> {
  const input = objectBody(body);
  const email = typeof input.adminEmail === 'string' ? input.adminEmail : SEED_ACCOUNTS[2].email;
  const admin = db.users.byEmail(email);
  if (!admin) throw new HttpError(404, 'not_found', 'No such account');
  if (typeof input.action !== 'string') throw badRequest('invalid_body', 'Name the action');
  const change: AuditChange = {
    action: input.action,
    targetKind: typeof input.targetKind === 'string' ? input.targetKind : undefined,
    targetId: typeof input.targetId === 'string' ? input.targetId : undefined,
    detail: input.detail as AuditChange['detail'],
    reason: typeof input.reason === 'string' ? input.reason : undefined,
  };
  return { ok: true, entry: db.tx(() => recordAudit({ db, now }, admin, change)) };
}
