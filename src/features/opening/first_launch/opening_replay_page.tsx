import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useResultOnClose } from '../../../navigation/push_for_result';
import type { RootStackParamList } from '../../../navigation/routes';
import { OpeningFlow } from './opening_flow';

type OpeningReplayPageProps = NativeStackScreenProps<RootStackParamList, 'OpeningReplay'>;

/** The opening pages shown again over the page that asked; the page closes when they end. */
export function OpeningReplayPage({ route, navigation }: OpeningReplayPageProps) {
  useResultOnClose(route.params?.resultKey);
  // The flow calls this only while it is shown, so this page is still open: close it alone.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return <OpeningFlow onDone={close} />;
}
