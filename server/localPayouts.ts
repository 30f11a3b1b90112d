// The local pages standing in for the payment provider's payout onboarding and dashboard, built
// as the checkout page is (`server/localPay.ts`). "Done" returns to the app with `?payouts=`.
import type { ServerResponse } from 'node:http';
import type { PayoutStatus } from '../src/contract/coachBusiness.ts';
import { type LocalPage, redirectHome, sendLocalPage } from './localPay.ts';

export const PAYOUTS_RETURN = '/?payouts=return';

/** The onboarding page of one coach: "Done" finishes it through `doneHref`. */
export function onboardingPage(coachName: string, doneHref: string): LocalPage {
  return {
    title: 'Payout setup',
    lines: [
      `This local page stands in for the payment provider's onboarding. Done sends the details of ${coachName} for review.`,
    ],
    links: [
      { label: 'Done', href: doneHref, primary: true },
      { label: 'Back', href: PAYOUTS_RETURN },
    ],
  };
}

/** The dashboard page of one coach's payout account. */
export function dashboardPage(coachName: string, status: PayoutStatus): LocalPage {
  return {
    title: 'Payout dashboard',
    lines: ["This local page stands in for the payment provider's dashboard. No money moves here."],
    facts: [
      ['Account', coachName],
      ['Status', status],
    ],
    links: [{ label: 'Done', href: PAYOUTS_RETURN, primary: true }],
  };
}

export const sendPage = (res: ServerResponse, status: number, page: LocalPage) =>
  sendLocalPage(res, status, page);

export const redirectTo = redirectHome;
