import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import type { EventDetail } from '../../api/records/events';
import { useDeleteEvent, useEventDetail } from '../../data/events';
import { closeWithResult, pushForResult, useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { openExternal } from '../../platform/url_launcher';
import {
  formatEventRange,
  headingFont,
  IconAction,
  korveColors,
  PageScaffold,
  lightAppBar,
  lightTheme,
  LoadingState,
  MessageState,
  RemoteImage,
  ScrollHintRow,
  SectionHeader,
  showConfirmDialog,
  showSnackBar,
  shareWithNotice,
  TextButton,
  withAlpha,
  useTapGuard,
} from '../../ui';
import { useSaveToCollection } from '../collections';
import { calendarLink } from './calendar_link';
import { EventActionChip } from './event_action_chip';
import { EventArtistsRow } from './event_artists_row';
import { eventLink, eventShareText, placeText, priceText, typeLabel } from './event_texts';
import { useEventAnswer } from './use_event_answer';

export interface EventDetailPageProps {
  slug: string;
  /** Set when opened with `pushForResult`: the page answers true after deleting the event. */
  resultKey?: string;
}

const loadFailed = 'Could not load this event.';
export const shareFailed = 'Could not share this event';

/**
 * One event, opened by its slug. It holds no signed-in user: each action that needs one asks
 * the service who is signed in at that moment.
 */
export function EventDetailPage({ slug, resultKey }: EventDetailPageProps) {
  useResultOnClose(resultKey);
  const detail = useEventDetail(slug);
  const { answer, sending } = useEventAnswer(slug);
  const { run: deleteEvent } = useDeleteEvent();
  // One form however often edit is tapped.
  const editing = useTapGuard();
  const saveToCollection = useSaveToCollection();

  const share = (event: EventDetail) => {
    void shareWithNotice(eventShareText(event), shareFailed);
  };

  const addToCalendar = async (event: EventDetail) => {
    const link = calendarLink(event);
    if (link) await openExternal(link);
  };

  // A save in the form has this page read the event again, to show the edit.
  const edit = (event: EventDetail) => pushForResult<boolean>('EventForm', { slug: event.slug });

  const confirmDelete = async (event: EventDetail) => {
    const confirmed = await showConfirmDialog({
      title: 'Delete this event?',
      message: `"${event.title}" will be removed permanently.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      theme: lightTheme,
    });
    if (confirmed !== true) return;
    try {
      await deleteEvent(slug);
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    closeWithResult(resultKey, true);
    showSnackBar('Event deleted');
  };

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

  const event = result.event;
  const actions = result.isCreator
    ? [
        <IconAction
          key="edit"
          label="Edit event"
          icon="pencil-outline"
          iconColor={korveColors.darkestMaroon}
          onPress={() => void editing(() => edit(event))}
        />,
        <IconAction
          key="delete"
          label="Delete event"
          icon="delete-outline"
          iconColor={korveColors.darkestMaroon}
          onPress={() => void confirmDelete(event)}
        />,
      ]
    : undefined;
  const ticketed = event.ticketType === 'TICKETED';
  const canAnswer = !ticketed && !sending;
  const place = placeText(event);
  const going = result.myRsvpStatus === 'GOING';
  const interested = result.myRsvpStatus === 'INTERESTED';

  return (
    <PageScaffold
      appBar={lightAppBar('EVENT DETAILS', { actions })}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="event-detail">
          <RemoteImage
            url={event.bannerUrl}
            style={styles.banner}
            testID="event-banner"
            fallback={
              <View
                style={[styles.banner, styles.bannerPlaceholder]}
                testID="event-banner-placeholder"
              />
            }
          />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{typeLabel(event.type)}</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {event.title}
          </Text>
          <InfoLine
            icon="calendar"
            text={formatEventRange(event.date, event.endDate)}
            colour={korveColors.maroon}
          />
          {place !== '' && (
            <InfoLine icon="map-marker-outline" text={place} colour={korveColors.amber} />
          )}
          {ticketed && event.ticketPrice !== undefined && (
            <InfoLine
              icon="ticket-outline"
              text={priceText(event.currency, event.ticketPrice)}
              colour={korveColors.maroon}
            />
          )}
          {/* At a phone's width the last chips lie past the edge: the row's end fades. */}
          <ScrollHintRow style={styles.chipRow} contentContainerStyle={styles.chips}>
            <EventActionChip
              icon={interested ? 'star' : 'star-outline'}
              label="Interested"
              selected={interested}
              onTap={canAnswer ? () => answer('INTERESTED') : undefined}
            />
            <EventActionChip
              icon={going ? 'check-circle' : 'check-circle-outline'}
              label="Going"
              selected={going}
              onTap={canAnswer ? () => answer('GOING') : undefined}
            />
            <EventActionChip
              icon="share-variant"
              label="Share"
              selected={false}
              onTap={() => share(event)}
            />
            <EventActionChip
              icon="bookmark-multiple-outline"
              label="Save"
              selected={false}
              onTap={() =>
                saveToCollection({
                  itemType: 'EVENT',
                  title: event.title,
                  slug: event.slug,
                  onLoggedIn: () => void detail.refetch(),
                })
              }
            />
            <EventActionChip
              icon="calendar-month"
              label="Calendar"
              selected={false}
              onTap={() => void addToCalendar(event)}
            />
          </ScrollHintRow>
          {result.goingCount > 0 && (
            <Text style={styles.going}>{`${result.goingCount} going`}</Text>
          )}
          {event.description !== undefined && event.description !== '' && (
            <View style={styles.section}>
              <SectionHeader title="About" />
              <Text style={styles.body}>{event.description}</Text>
            </View>
          )}
          {event.danceStyles.length > 0 && (
            <View style={styles.styles}>
              {event.danceStyles.map((style, i) => (
                <View key={`${style}-${i}`} style={styles.stylePill}>
                  <Text style={styles.stylePillText}>{style}</Text>
                </View>
              ))}
            </View>
          )}
          {event.artists.length > 0 && (
            <View style={styles.section}>
              <SectionHeader title="Artists" />
              <EventArtistsRow artists={event.artists} />
            </View>
          )}
          {ticketed ? (
            <BottomButton
              icon="ticket"
              label="Book Tickets"
              onPress={() => void openExternal(eventLink(event.slug))}
            />
          ) : event.type === 'WORKSHOP' ? (
            <BottomButton
              icon="clipboard-edit-outline"
              label={going ? '\u2713 Registered' : 'Register Now'}
              disabled={sending || going}
              onPress={() => answer('GOING')}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}

/** The page as a route of the root stack. */
export function EventDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EventDetail'>) {
  return <EventDetailPage slug={route.params.slug} resultKey={route.params.resultKey} />;
}

function InfoLine({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <View style={styles.infoLine}>
      <Icon source={icon} size={16} color={colour} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

interface BottomButtonProps {
  icon: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}

function BottomButton({ icon, label, disabled, onPress }: BottomButtonProps) {
  return (
    <TextButton
      label={label}
      mode="contained"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      style={styles.bottomButton}
      contentStyle={styles.bottomButtonContent}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  banner: { width: '100%', height: 190, borderRadius: 16, overflow: 'hidden' },
  bannerPlaceholder: { backgroundColor: withAlpha(korveColors.maroon, 0.15) },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: korveColors.maroon,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 14,
  },
  badgeText: { color: korveColors.white, fontSize: 11.5, fontWeight: '700', letterSpacing: 0.6 },
  title: {
    ...headingFont,
    fontSize: 24,
    color: korveColors.darkestMaroon,
    marginTop: 10,
    marginBottom: 8,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  infoText: { color: korveColors.darkBrown, fontSize: 14, flexShrink: 1 },
  chipRow: { marginTop: 18, flexGrow: 0 },
  chips: { flexDirection: 'row', gap: 8 },
  going: { marginTop: 14, color: korveColors.maroon, fontSize: 14, fontWeight: '700' },
  section: { marginTop: 20 },
  body: { marginTop: 8, color: korveColors.darkBrown, fontSize: 14, lineHeight: 21 },
  styles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  stylePill: {
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stylePillText: { color: korveColors.maroon, fontSize: 12.5, fontWeight: '600' },
  bottomButton: { marginTop: 24, borderRadius: 12 },
  bottomButtonContent: { minHeight: 52 },
});
