import { randomUUID } from 'node:crypto';
import type { CheckinRecord } from '../db/index.ts';
import { clientKeyField, optionalNumber, textField } from '../fields.ts';
import { clientKeyReused, WEIGHT_KG } from '../food.ts';
import { bodyHash } from '../hash.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

export type { CheckinRecord } from '../db/index.ts';

import { publicCheckin } from '../coaching.ts';

const TEXT_MAX = 2000;

export function checkinRoutes(router: Router): void {
  router.post('/checkins', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const clientKey = clientKeyField(input.clientKey);
    const hash = clientKey === undefined ? null : bodyHash(input);
    if (clientKey !== undefined) {
      const replay = ctx.db.checkins.byClientKey(user.id, clientKey);
      if (replay && replay.hash !== null && replay.hash !== hash) throw clientKeyReused();
      if (replay) return { checkin: publicCheckin(replay.checkin) };
    }
    const checkin: CheckinRecord = {
      id: randomUUID(),
      userId: user.id,
      ...(clientKey !== undefined ? { clientKey } : {}),
      status: 'submitted',
      submittedAt: new Date(ctx.now()).toISOString(),
      energy: optionalNumber(input.energy, { min: 1, max: 5, whole: true }),
      sleep: optionalNumber(input.sleep, { min: 0, max: 12 }),
      weight: optionalNumber(input.weight, WEIGHT_KG),
      waist: optionalNumber(input.waist, { min: 20, max: 300 }),
      wins: textField(input.wins, TEXT_MAX),
      blockers: textField(input.blockers, TEXT_MAX),
    };
    ctx.db.checkins.insert(checkin, hash);
    return { checkin: publicCheckin(checkin) };
  });
}
