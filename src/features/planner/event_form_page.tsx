import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { useEditedEvent } from '../../data/events';
import { useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { LoadingState, MessageState, PageScaffold, lightAppBar } from '../../ui';
import type { EventFormSource } from './event_form_body';
import {
  BannerSection,
  DatesSection,
  DescriptionSection,
  EntrySection,
  EventTypeSection,
  PlaceSection,
  ReviewNote,
  SaveEventButton,
  TitleSection,
} from './event_form_sections';
import { useEventForm } from './use_event_form';

export interface EventFormPageProps {
  /** The event being edited; a new event is created without it. */
  existing?: EventFormSource;
  /** Set when opened with `pushForResult`: the page answers true after a save. */
  resultKey?: string;
}

/**
 * Creates an event, or edits the one given. The team reviews it before it goes live. A save
 * closes the page answering true; the back arrow leaves without a word and discards the form.
 */
export function EventFormPage({ existing, resultKey }: EventFormPageProps) {
  useResultOnClose(resultKey);
  const form = useEventForm(existing, resultKey);
  return (
    <PageScaffold
      testID="event-form"
      appBar={lightAppBar(form.editing ? 'EDIT EVENT' : 'CREATE EVENT')}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <ReviewNote form={form} />
          <EventTypeSection form={form} />
          <TitleSection form={form} />
          <DatesSection form={form} />
          <PlaceSection form={form} />
          <DescriptionSection form={form} />
          <EntrySection form={form} />
          <BannerSection form={form} />
          <SaveEventButton form={form} />
          {form.picker}
        </ScrollView>
      }
    />
  );
}

/**
 * The page as a route of the root stack: an edit starts from the event `slug`, as the event's
 * page below holds it (read once when the form is opened from its address).
 */
export function EventFormRoute({ route }: NativeStackScreenProps<RootStackParamList, 'EventForm'>) {
  const slug = route.params?.slug;
  const resultKey = route.params?.resultKey;
  // The opener hears of a close while the event is still loading too.
  useResultOnClose(resultKey);
  const edited = useEditedEvent(slug);
  if (slug === undefined) return <EventFormPage resultKey={resultKey} />;
  if (edited.data !== undefined)
    return <EventFormPage existing={edited.data} resultKey={resultKey} />;
  const state = edited.isError ? (
    <MessageState text="Could not load this event." />
  ) : (
    <LoadingState />
  );
  return <PageScaffold appBar={lightAppBar('EDIT EVENT')} body={state} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
});
