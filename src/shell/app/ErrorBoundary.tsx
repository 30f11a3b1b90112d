// The crash screen: a render failure below it shows a reload button instead of a blank page,
// and is reported once.
import { Component, type ComponentChildren } from 'preact';
import { translate } from '../../core/i18n';
import { pagePlatform } from '../../core/pagePlatform';
import { Button } from '../../ui/components';
import { Icon } from '../../ui/icons';
import { reportClientError } from './errorReporting';

interface State {
  /**
   * Goes from false to true and never back, so the way out of the crash screen is a page reload.
   */
  crashed: boolean;
}

export class ErrorBoundary extends Component<{ children?: ComponentChildren }, State> {
  override state: State = { crashed: false };
  /**
   * Set by the heading's ref, and null while the children show, hence the optional calls to
   * `focus`.
   */
  private heading: HTMLHeadingElement | null = null;

  static override getDerivedStateFromError(): State {
    return { crashed: true };
  }

  /**
   * Reporting belongs here and not in `render`, which can run again while the crash screen is up
   * and would repeat the report.
   */
  override componentDidCatch(error: unknown): void {
    reportClientError('render', error);
    this.setState({ crashed: true });
  }

  override componentDidMount(): void {
    if (this.state.crashed) this.heading?.focus();
  }

  /**
   * Moves focus only on the change from not crashed to crashed, so a later update does not pull it
   * back from the reload button. `componentDidMount` covers a crash already in the state at
   * mounting.
   */
  override componentDidUpdate(_: unknown, previous: State): void {
    if (this.state.crashed && !previous.crashed) this.heading?.focus();
  }

  override render() {
    if (!this.state.crashed) return this.props.children;
    return (
      <main class="crash-screen">
        <div class="card crash-card" role="alert">
          <span class="crash-icon" aria-hidden="true">
            <Icon name="alert" size={26} />
          </span>
          <h1
            tabIndex={-1}
            ref={(element) => {
              this.heading = element;
            }}
          >
            {translate('ops.crash_title')}
          </h1>
          <p>{translate('ops.crash_body')}</p>
          <Button variant="primary" block onClick={() => pagePlatform().reload()}>
            {translate('ops.crash_reload')}
          </Button>
        </div>
      </main>
    );
  }
}
