import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { EventDetail } from '../../api/records/events';
import { useEventDetail } from '../../data/events';
import { useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import {
  Button,
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  MessageState,
} from '../../ui';
import { EventAbout, EventBottomAction, EventChips, EventHeading } from './event_detail_sections';
import { useEventAnswer } from './use_event_answer';
import { useEventDetailActions, type EventDetailActions } from './use_event_detail_actions';

export interface EventDetailPageProps {
  /**
   * Names the event for the read, the answer and the deletion alike; each of the three hooks takes
   * it.
   */
  slug: string;
  /** Set when opened with `pushForResult`: the page answers true after deleting the event. */
  resultKey?: string;
}

const loadFailed = 'Could not load this event.';

/**
 * One event, opened by its slug. It holds no signed-in user: each action that needs one asks
 * the service who is signed in at that moment.
 */
export function EventDetailPage({ slug, resultKey }: EventDetailPageProps) {
  useResultOnClose(resultKey);
  const detail = useEventDetail(slug);
  const { answer, sending } = useEventAnswer(slug);
  const answeredRef = useRef<'INTERESTED' | 'GOING' | undefined>(undefined);
  const answerFromChip = (status: 'INTERESTED' | 'GOING') => {
    answeredRef.current = status;
    answer(status);
  };
  const actions = useEventDetailActions(slug, resultKey, () => void detail.refetch());

  // Every load, the first and the one after an answer, shows the spinner in the page's place.
  if (detail.isPending || detail.isFetching) {
    return <PageScaffold body={<LoadingState />} />;
  }

  const result = detail.data;
  if (detail.isError || result === undefined) {
    return (
      <PageScaffold
        appBar={lightAppBar('EVENT DETAILS')}
        body={<MessageState text={loadFailed} />}
      />
    );
  }

  const appBarActions = result.isCreator ? creatorActions(result.event, actions) : undefined;
  return (
    <PageScaffold
      appBar={lightAppBar('EVENT DETAILS', { actions: appBarActions })}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="event-detail">
          <EventHeading event={result.event} />
          <EventChips
            result={result}
            sending={sending}
            onAnswer={answerFromChip}
            actions={actions}
            answeredRef={answeredRef}
          />
          <EventAbout result={result} />
          <EventBottomAction result={result} sending={sending} onAnswer={answer} />
        </ScrollView>
      }
    />
  );
}

/** The creator's edit and delete, in the app bar. */
function creatorActions(event: EventDetail, actions: EventDetailActions) {
  return [
    <Button
      variant="icon"
      key="edit"
      label="Edit event"
      icon="pencil-outline"
      color={korveColors.darkestMaroon}
      onPress={() => actions.edit(event)}
    />,
    <Button
      variant="icon"
      key="delete"
      label="Delete event"
      icon="delete-outline"
      color={korveColors.darkestMaroon}
      onPress={() => actions.remove(event)}
    />,
  ];
}

/** The page as a route of the root stack. */
export function EventDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EventDetail'>) {
  return <EventDetailPage slug={route.params.slug} resultKey={route.params.resultKey} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
});
