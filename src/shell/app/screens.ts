// The screens loaded on first use, each a module of its own. The module stems (the start of the
// built file names) are also the names the offline worker's warm lists use.
import type { ComponentType } from 'preact';
import type { AccountPagesProps } from '../../account/AccountPages';
import type { SettingsScreenProps } from '../../account/Settings';
import type { TwoFactorChallengeProps } from '../../account/TwoFactorChallenge';
import type { AdminScreenProps } from '../../admin/Admin';
import type { AIChatScreenProps } from '../../coach/AIChat';
import type { ClientCoachScreenProps } from '../../coach/ClientCoach';
import type { CoachProfileScreenProps } from '../../coach/CoachProfile';
import type { CoachWorkspaceScreenProps } from '../../coach/CoachWorkspace';
import type { MarketplaceScreenProps } from '../../coach/Marketplace';
import type { ProgrammesScreenProps } from '../../coach/Programmes';
import { lazyComponent, preloadModule } from '../../core/modules';
import { isRecord } from '../../core/records';
import type { FoodScreenProps } from '../../food/Food';
import type { HelpScreenProps } from '../../help/Help';
import type { OnboardingScreenProps } from '../../onboarding/Onboarding';
import type { DevicesScreenProps } from '../../today/Devices';
import type { NotificationsScreenProps } from '../../today/Notifications';
import type { ProgressScreenProps } from '../../today/ProgressScreen';
import type { TodayScreenProps } from '../../today/Today';
import type { WelcomeBackSheetProps } from '../../today/WelcomeBack';
import type { WhatsNewSheetProps } from '../../today/WhatsNew';
import type { TrainingScreenProps } from '../../training/Training';
import type { ConsentGateProps } from '../auth/ConsentGate';
import type { LegalPageName } from './gates';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

function screen<P>(load: Loader<P>): ComponentType<P> {
  return lazyComponent(() => preloadModule(load));
}

const loadToday = () => import('../../today/Today');
const loadTraining = () => import('../../training/Training');
const loadFood = () => import('../../food/Food');

export const StyleGuide = screen(() => import('./StyleGuide'));
export const TodayScreen = screen<TodayScreenProps>(loadToday);
export const TrainingScreen = screen<TrainingScreenProps>(loadTraining);
export const FoodScreen = screen<FoodScreenProps>(loadFood);
export const ProgressScreen = screen<ProgressScreenProps>(
  () => import('../../today/ProgressScreen'),
);
export const ClientCoachScreen = screen<ClientCoachScreenProps>(
  () => import('../../coach/ClientCoach'),
);
export const DevicesScreen = screen<DevicesScreenProps>(() => import('../../today/Devices'));
export const CoachWorkspaceScreen = screen<CoachWorkspaceScreenProps>(
  () => import('../../coach/CoachWorkspace'),
);
export const ProgrammesScreen = screen<ProgrammesScreenProps>(
  () => import('../../coach/Programmes'),
);
export const CoachProfileScreen = screen<CoachProfileScreenProps>(
  () => import('../../coach/CoachProfile'),
);
export const AIChatScreen = screen<AIChatScreenProps>(() => import('../../coach/AIChat'));
export const MarketplaceScreen = screen<MarketplaceScreenProps>(
  () => import('../../coach/Marketplace'),
);
export const NotificationsScreen = screen<NotificationsScreenProps>(
  () => import('../../today/Notifications'),
);
export const HelpScreen = screen<HelpScreenProps>(() => import('../../help/Help'));
export const SettingsScreen = screen<SettingsScreenProps>(() => import('../../account/Settings'));
export const AdminScreen = screen<AdminScreenProps>(() => import('../../admin/Admin'));
export const LegalPage = screen<{ page: LegalPageName }>(() => import('../../legal/Legal'));
export const AccountPages = screen<AccountPagesProps>(() => import('../../account/AccountPages'));
export const ExploreScreen = screen(() => import('../../onboarding/Explore'));
export const OnboardingScreen = screen<OnboardingScreenProps>(
  () => import('../../onboarding/Onboarding'),
);
export const TwoFactorChallenge = screen<TwoFactorChallengeProps>(
  () => import('../../account/TwoFactorChallenge'),
);
export const ConsentGate = screen<ConsentGateProps>(() => import('../auth/ConsentGate'));
export const WelcomeBackSheet = screen<WelcomeBackSheetProps>(() =>
  import('../../today/WelcomeBack').then((module) => ({ default: module.WelcomeBackSheet })),
);
export const WhatsNewSheet = screen<WhatsNewSheetProps>(() =>
  import('../../today/WhatsNew').then((module) => ({ default: module.WhatsNewSheet })),
);

/** Starts loading the screen a client's page opens on. */
export function preloadFirstScreen(user: unknown): void {
  if (isRecord(user) && user.role === 'client' && !location.hash.slice(1)) {
    preloadModule(loadToday).catch(() => undefined);
  }
}

/** Starts loading the client's Today, Training and Food modules. */
export function preloadClientScreens(): Promise<unknown> {
  return Promise.all([
    preloadModule(loadToday),
    preloadModule(loadTraining),
    preloadModule(loadFood),
  ]);
}
