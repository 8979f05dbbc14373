/*
 * Draws a component that reports a bar height beside one that shows the resulting lift as text, so
 * each rerender shows whether the reported value crossed between them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useBottomBarClearance, useSnackBarLift } from './bottom_bar_clearance';

function Lift() {
  // No navigator is mounted here, so `navigationRef` is not ready, the shell counts as on top and
  // the lift is the bar height.
  return <Text>{`lift ${useSnackBarLift()}`}</Text>;
}

function Shell({ height }: { height: number }) {
  useBottomBarClearance(height);
  return null;
}

describe('the snack bar lift', () => {
  it('is the bottom bar height while the shell is drawn, and nothing once it is gone', () => {
    const { rerender } = render(
      <>
        <Shell height={78} />
        <Lift />
      </>,
    );
    expect(screen.getByText('lift 78')).toBeTruthy();
    rerender(
      <>
        <Shell height={62} />
        <Lift />
      </>,
    );
    expect(screen.getByText('lift 62')).toBeTruthy();
    // Leaving `Shell` out unmounts it, and its effect's cleanup sets the height back to 0.
    rerender(<Lift />);
    expect(screen.getByText('lift 0')).toBeTruthy();
  });
});
