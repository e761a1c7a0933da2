import { Component, type ReactNode } from 'react';
import { onDemandView, useOnDemandView } from '#/shared/widgets/on_demand_view';
import { navigateHome } from '#/shared/widgets/sheets/navigate_home';
import type { ErrorNotFoundProps } from './ErrorNotFound';

/**
 * The not-found page, which no first screen shows: fetched once the first screen has shown, or
 * when a view first fails or a location cannot be shown.
 */
export const errorNotFoundView = onDemandView('the not-found page', () =>
  import('./ErrorNotFound').then((module) => module.ErrorNotFound),
);

export function ErrorNotFoundOnDemand(props: ErrorNotFoundProps) {
  const View = useOnDemandView(errorNotFoundView, true);
  return View === undefined ? null : <View {...props} />;
}

interface BoundaryProps {
  children: ReactNode;
  /** Where the close button leads; home when not given. */
  onClose?: () => void;
}

/**
 * Shows `ErrorNotFound` in place of its children when one of them fails to render. Closing goes
 * home and renders the children again. Reporting is the React root's job (`rootErrorOptions`),
 * so that errors caught by any boundary reach the same hook.
 */
export class ErrorNotFoundBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly close = () => {
    (this.props.onClose ?? navigateHome)();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorNotFoundOnDemand onClose={this.close} /> : this.props.children;
  }
}
