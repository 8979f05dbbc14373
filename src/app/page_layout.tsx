import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailedState, korveColors, LoadingState, usePageFocus } from '../ui';
import { retryFailedPages } from './lazy_page';

interface PageLayoutProps {
  children: ReactNode;
}

/**
 * What every pushed page is drawn in: a spinner while its code is on its way (the first time
 * it opens in the browser), and a line with "Try Again" when that code could not be fetched.
 * Focus moves to the page's title as it opens and back to what opened it as it closes.
 */
export function PageLayout({ children }: PageLayoutProps) {
  // The stack calls this as a function, not as a component: the hooks live in the frame.
  return (
    <PageFrame>
      <PageLoadBoundary>
        <Suspense fallback={<LoadingState style={styles.page} />}>{children}</Suspense>
      </PageLoadBoundary>
    </PageFrame>
  );
}

function PageFrame({ children }: PageLayoutProps) {
  const frame = usePageFocus();
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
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
        style={styles.page}
        text="Could not open this page."
        onRetry={() => {
          retryFailedPages();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

// The page's own light background, in place of the stack's dark one, while the page is not there.
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, backgroundColor: korveColors.cream },
});
