import { Component, Suspense, type ReactNode } from 'react';

import { FailedState, LoadingState } from '../ui';

interface PageLayoutProps {
  children: ReactNode;
}

/**
 * What every pushed page is drawn in: a spinner while its code is on its way (the first time
 * it opens in the browser), and a line with "Try Again" when that code could not be fetched.
 */
export function PageLayout({ children }: PageLayoutProps) {
  return (
    <PageLoadBoundary>
      <Suspense fallback={<LoadingState />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

class PageLoadBoundary extends Component<PageLayoutProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedState
        text="Could not open this page."
        onRetry={() => this.setState({ failed: false })}
      />
    );
  }
}
