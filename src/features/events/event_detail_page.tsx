import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Icon, IconButton, Text } from 'react-native-paper';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { EventDetail, EventDetailResult } from '../../api/records/events';
import { showConfirmDialog, showSnackBar } from '../../ui/feedback';
import { formatEventRange } from '../../ui/format_dates';
import { korveColors } from '../../ui/colors';
import { headingFont } from '../../ui/fonts';
import { lightTheme } from '../../ui/light_theme';
import { lightAppBar } from '../../ui/light_app_bar';
import { LightScaffold } from '../../ui/light_scaffold';
import { resolveUrl } from '../../ui/resolve_url';
import { SectionHeader } from '../../ui/section_header';
import { useLatestRequest } from '../../ui/use_latest_request';
import { useShown } from '../../ui/use_shown';
import { useTapGuard } from '../../ui/use_tap_guard';
import { closeWithResult, pushForResult, useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import { editableEvent } from '../planner';
import { useSignIn } from '../sign_in';
import { shareText } from '../../platform/share';
import { openExternal } from '../../platform/url_launcher';
import { calendarLink } from './calendar_link';
import { EventArtistsRow } from './event_artists_row';
import { eventLink, eventShareText, placeText, priceText, typeLabel } from './event_texts';

export interface EventDetailPageProps {
  slug: string;
  /** Set when opened with `pushForResult`: the page answers true after deleting the event. */
  resultKey?: string;
}

interface EventDetailPageState {
  result: EventDetailResult | undefined;
  loading: boolean;
  /** An answer ("Interested", "Going", "Register Now") is being sent. */
  busy: boolean;
  error: string | undefined;
}

const loadFailed = 'Could not load this event.';

/**
 * One event, opened by its slug. It holds no signed-in user: each action that needs one asks
 * the service who is signed in at that moment.
 */
export function EventDetailPage({ slug, resultKey }: EventDetailPageProps) {
  useResultOnClose(resultKey);
  const [state, setState] = useState<EventDetailPageState>({
    result: undefined,
    loading: true,
    busy: false,
    error: undefined,
  });
  const begin = useLatestRequest();
  const shownRef = useShown();
  const signIn = useSignIn();
  // Taken at the tap, before the sign-in check, so a second tap cannot start a second answer.
  const answering = useRef(false);
  // One form however often edit is tapped.
  const editing = useTapGuard();

  const update = useCallback(
    (change: Partial<EventDetailPageState>) => {
      if (shownRef.current) setState((s) => ({ ...s, ...change }));
    },
    [shownRef],
  );

  const _load = useCallback(async () => {
    const isLatest = begin();
    update({ loading: true, error: undefined });
    try {
      const result = await Api.I.getEvent(slug);
      if (isLatest()) update({ result });
    } catch {
      if (isLatest()) update({ error: loadFailed });
    } finally {
      if (isLatest()) update({ loading: false });
    }
  }, [begin, slug, update]);

  useEffect(() => {
    void _load();
  }, [_load]);

  const _answer = async (status: 'INTERESTED' | 'GOING') => {
    let me;
    try {
      me = await Api.I.me();
    } catch {
      return; // the sign-in check failed: the action ends without a word
    }
    if (!me) {
      if (!shownRef.current) return;
      // Every screen learns of the new session too, so the tabs drop their sign-in prompts.
      if (!(await signIn())) return;
    }
    update({ busy: true });
    try {
      await Api.I.rsvp(slug, status);
      await _load();
    } catch (error) {
      if (shownRef.current) showSnackBar(errorMessage(error));
    } finally {
      update({ busy: false });
    }
  };

  const _rsvp = async (status: 'INTERESTED' | 'GOING') => {
    if (answering.current) return;
    answering.current = true;
    try {
      await _answer(status);
    } finally {
      answering.current = false;
    }
  };

  const _share = (event: EventDetail) => {
    void shareText(eventShareText(event));
  };

  const _addToCalendar = async (event: EventDetail) => {
    const link = calendarLink(event);
    if (link) await openExternal(link);
  };

  const _edit = async (event: EventDetail) => {
    // The form answers true after a save: the page reloads to show the edit.
    const saved = await pushForResult<boolean>('EventForm', { existing: editableEvent(event) });
    if (saved === true && shownRef.current) void _load();
  };

  const _delete = async (event: EventDetail) => {
    const confirmed = await showConfirmDialog({
      title: 'Delete this event?',
      message: `"${event.title}" will be removed permanently.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
      theme: lightTheme,
    });
    if (confirmed !== true) return;
    try {
      await Api.I.deleteEvent(slug);
      if (!shownRef.current) return;
      closeWithResult(resultKey, true);
      showSnackBar('Event deleted');
    } catch (error) {
      if (shownRef.current) showSnackBar(errorMessage(error));
    }
  };

  if (state.loading) {
    return (
      <LightScaffold
        body={
          <View style={styles.centre}>
            <ActivityIndicator color={korveColors.maroon} accessibilityLabel="Loading" />
          </View>
        }
      />
    );
  }

  const result = state.result;
  if (state.error !== undefined || !result) {
    return (
      <LightScaffold
        appBar={lightAppBar('EVENT DETAILS')}
        body={
          <View style={styles.centre}>
            <Text style={styles.message}>{state.error ?? 'Not found'}</Text>
          </View>
        }
      />
    );
  }

  const event = result.event;
  const actions = result.isCreator
    ? [
        <IconButton
          key="edit"
          icon="pencil-outline"
          iconColor={korveColors.darkestMaroon}
          onPress={() => void editing(() => _edit(event))}
          accessibilityLabel="Edit event"
        />,
        <IconButton
          key="delete"
          icon="delete-outline"
          iconColor={korveColors.darkestMaroon}
          onPress={() => void _delete(event)}
          accessibilityLabel="Delete event"
        />,
      ]
    : undefined;
  const ticketed = event.ticketType === 'TICKETED';
  const canAnswer = !ticketed && !state.busy;
  const place = placeText(event);
  const going = result.myRsvpStatus === 'GOING';

  return (
    <LightScaffold
      appBar={lightAppBar('EVENT DETAILS', { actions })}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="event-detail">
          <Banner url={event.bannerUrl} />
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
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
            <View style={styles.chips}>
              <ActionChip
                icon={result.myRsvpStatus === 'INTERESTED' ? 'star' : 'star-outline'}
                label="Interested"
                selected={result.myRsvpStatus === 'INTERESTED'}
                onTap={canAnswer ? () => void _rsvp('INTERESTED') : undefined}
              />
              <ActionChip
                icon={going ? 'check-circle' : 'check-circle-outline'}
                label="Going"
                selected={going}
                onTap={canAnswer ? () => void _rsvp('GOING') : undefined}
              />
              <ActionChip
                icon="share-variant"
                label="Share"
                selected={false}
                onTap={() => _share(event)}
              />
              {/* Collections are not in the app yet: saving waits for them. */}
              <ActionChip icon="bookmark-multiple-outline" label="Save" selected={false} />
              <ActionChip
                icon="calendar-month"
                label="Calendar"
                selected={false}
                onTap={() => void _addToCalendar(event)}
              />
            </View>
          </ScrollView>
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
              disabled={state.busy || going}
              onPress={() => void _rsvp('GOING')}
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

function Banner({ url }: { url: string | undefined }) {
  // The address that failed, so that a new banner is tried again.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const uri = url === undefined || url === '' ? undefined : resolveUrl(url);
  if (uri === undefined || uri === failedUrl) {
    return (
      <View style={[styles.banner, styles.bannerPlaceholder]} testID="event-banner-placeholder" />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.banner}
      contentFit="cover"
      onError={() => setFailedUrl(uri)}
      accessibilityIgnoresInvertColors
      testID="event-banner"
    />
  );
}

function InfoLine({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <View style={styles.infoLine}>
      <Icon source={icon} size={16} color={colour} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

interface ActionChipProps {
  icon: string;
  label: string;
  selected: boolean;
  onTap?: () => void;
}

/** A square action of the page: selected is filled maroon; without an action it is faded. */
function ActionChip({ icon, label, selected, onTap }: ActionChipProps) {
  const colour = selected ? korveColors.white : korveColors.maroon;
  const faded = onTap === undefined && !selected;
  return (
    <Pressable
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: onTap === undefined }}
      style={[
        styles.chip,
        selected ? styles.chipSelected : styles.chipPlain,
        faded && styles.faded,
      ]}
    >
      <Icon source={icon} size={22} color={colour} />
      <Text style={[styles.chipLabel, { color: colour }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

interface BottomButtonProps {
  icon: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}

function BottomButton({ icon, label, disabled, onPress }: BottomButtonProps): ReactNode {
  return (
    <Button
      mode="contained"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      style={styles.bottomButton}
      contentStyle={styles.bottomButtonContent}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: korveColors.mutedBrown, fontSize: 14, textAlign: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  banner: { width: '100%', height: 190, borderRadius: 16, overflow: 'hidden' },
  bannerPlaceholder: { backgroundColor: '#710A2926' },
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
  chip: {
    width: 76,
    minHeight: 64,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 6,
  },
  chipSelected: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  faded: { opacity: 0.4 },
  chipLabel: { fontSize: 11.5, fontWeight: '600' },
  going: { marginTop: 14, color: korveColors.maroon, fontSize: 14, fontWeight: '700' },
  section: { marginTop: 20 },
  body: { marginTop: 8, color: korveColors.darkBrown, fontSize: 14, lineHeight: 21 },
  styles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  stylePill: {
    backgroundColor: '#710A2914',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stylePillText: { color: korveColors.maroon, fontSize: 12.5, fontWeight: '600' },
  bottomButton: { marginTop: 24, borderRadius: 12 },
  bottomButtonContent: { minHeight: 52 },
});
