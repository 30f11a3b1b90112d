import { randomUUID } from 'node:crypto';
import type { Db } from '../db.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';
import { clientKeyField, optionalNumber, textField, WEIGHT_KG } from './food.ts';

export interface CheckinRecord {
  id: string;
  userId: string;
  clientKey?: string;
  status: 'submitted' | 'reviewed';
  submittedAt: string;
  energy: number | null;
  sleep: number | null;
  weight: number | null;
  waist: number | null;
  wins: string;
  blockers: string;
  reply?: string;
}

interface CheckinArea {
  checkins: CheckinRecord[];
}

const TEXT_MAX = 2000;

function checkinArea(db: Db): CheckinArea {
  return db.area<CheckinArea>('checkins', () => ({ checkins: [] }));
}

function publicCheckin({ userId: _user, ...checkin }: CheckinRecord) {
  return checkin;
}

/** The user's check-ins, oldest first. */
export function listCheckins(db: Db, userId: string) {
  return checkinArea(db)
    .checkins.filter((c) => c.userId === userId)
    .sort((a, b) => a.submittedAt.localeCompare(b.submittedAt))
    .map(publicCheckin);
}

export function checkinRoutes(router: Router): void {
  router.post('/checkins', (ctx) => {
    const user = requireUser(ctx);
    const input = objectBody(ctx.body);
    const clientKey = clientKeyField(input.clientKey);
    const area = checkinArea(ctx.db);
    if (clientKey !== undefined) {
      const replay = area.checkins.find((c) => c.userId === user.id && c.clientKey === clientKey);
      if (replay) return { checkin: publicCheckin(replay) };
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
    area.checkins.push(checkin);
    return { checkin: publicCheckin(checkin) };
  });
}
