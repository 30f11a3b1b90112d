// Stand-in for the AccountPages until its own screen is built.
import { ScreenStandIn } from '../shell/ScreenStandIn';

export interface AccountPagesProps {
  route: string;
  onAuth: () => Promise<void>;
}

export default function AccountPages(props: AccountPagesProps) {
  return <ScreenStandIn name="AccountPages" title="shell.footerAccount" props={{ ...props }} />;
}
