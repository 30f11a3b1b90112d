// The AI area. The model is outside this server: the daily tip is a canned text per interface
// language, the same all day; test control makes it fail.

import { userToday } from '../activity.ts';
import { bool } from '../fields.ts';
import { badRequest, HttpError } from '../http.ts';
import type { Router } from '../router.ts';
import { objectBody, requireUser } from '../validate.ts';

const TIPS: Readonly<Record<'da' | 'en', readonly string[]>> = {
  en: [
    'Add a little protein to your first meal today. It keeps you full for longer and helps your muscles recover.',
    'Short on time? Three sets of one compound lift still count. A short workout beats a skipped one.',
    'Drink a glass of water before each meal today. Most people need more than they think.',
    'Sleep is part of training. Aim for a regular bedtime tonight and your next session will feel easier.',
  ],
  da: [
    'Få lidt protein med i dagens første måltid. Det mætter længere og hjælper musklerne med at restituere.',
    'Har du travlt? Tre sæt af én sammensat øvelse tæller også. En kort træning slår en droppet træning.',
    'Drik et glas vand før hvert måltid i dag. De fleste har brug for mere, end de tror.',
    'Søvn er en del af træningen. Gå i seng til sædvanlig tid i aften, så føles næste træning lettere.',
  ],
};

export function aiRoutes(router: Router): void {
  router.testControl('ai', (t) => {
    const input = objectBody(t.body);
    if (input.tipFails !== undefined) {
      if (!bool(input.tipFails)) throw badRequest('invalid_body', 'tipFails is true or false');
      t.hooks.tipFails = input.tipFails as boolean;
    }
    return { ok: true, tipFails: t.hooks.tipFails };
  });

  router.get('/ai-coach/tip', (ctx) => {
    const user = requireUser(ctx);
    if (ctx.test?.tipFails) {
      throw new HttpError(503, 'ai_unavailable', 'The AI assistant is not available right now');
    }
    const tips = TIPS[user.locale === 'en' ? 'en' : 'da'];
    const day = Math.floor(
      Date.parse(`${userToday(ctx.now(), user.timezone)}T00:00:00Z`) / 86_400_000,
    );
    return { tip: tips[day % tips.length] };
  });
}
