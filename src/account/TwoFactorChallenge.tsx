// Stand-in for the TwoFactorChallenge until its own screen is built.
import { ScreenStandIn } from '../ui/ScreenStandIn';

export interface TwoFactorChallengeProps {
  onDone: () => Promise<void>;
}

export default function TwoFactorChallenge(props: TwoFactorChallengeProps) {
  return <ScreenStandIn name="TwoFactorChallenge" title="auth.titleSignin" props={{ ...props }} />;
}
