// Places in the frame whose components come with later work. Each renders nothing yet and takes
// the properties the frame will hand the real one.
import type { StateSnapshot } from './gates';
import type { Role } from './navigation';

export function LocaleFailedBanner() {
  return null;
}

export function AnnouncementBanner() {
  return null;
}

export function VerifyEmailBanner(_: { state: StateSnapshot }) {
  return null;
}

export function ReauthDialog(_: { role: Role | undefined }) {
  return null;
}

export function InviteAcceptor(_: { state: StateSnapshot; refresh: () => Promise<void> }) {
  return null;
}

export function AppBanners(_: { state: StateSnapshot }) {
  return null;
}

export function EngagementSheets(_: { state: StateSnapshot }) {
  return null;
}

export function AnalyticsTracker(_: { route: string; signedIn: boolean; loaded: boolean }) {
  return null;
}

export function NotificationBell(_: { role: Role | undefined }) {
  return null;
}
