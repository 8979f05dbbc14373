/*
 * Draws the pieces of a single event's page from a result that is already loaded: the heading, the
 * row of chips, the details and the button at the foot. Data comes in through props and taps go
 * back out through `onAnswer` and `actions`; booking is the exception, as it opens the event's web
 * link from here. `sending` holds back both ways of answering, the chips and the workshop button.
 * The one piece of shared state is `answeredRef`: the page writes it before it sends a chip's
 * answer, and the chip row reads and clears it when it is next mounted.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { EventDetail, EventDetailResult } from '../../api/records/events';
import { openExternal } from '../../platform/url_launcher';
import {
  formatEventRange,
  korveColors,
  moveFocusTo,
  RemoteImage,
  ScrollHintRow,
  SectionHeader,
  Button,
  withAlpha,
} from '../../ui';
import { EventActionChip } from './event_action_chip';
import { EventArtistsRow } from './event_artists_row';
import { eventLink, placeText, priceText, typeLabel } from './event_texts';
import type { EventDetailActions } from './use_event_detail_actions';
import { type } from '../../ui/type_scale';

/** The banner, the type badge, the title and the lines of when, where and what it costs. */
export function EventHeading({ event }: { event: EventDetail }) {
  // Empty when the event is not online and has neither city nor country; the place line is then
  // left out, so no lone map marker is drawn.
  const place = placeText(event);
  // The price is compared with undefined, not tested for truth, so a ticketed event priced 0 in
  // INR still gets its line, "INR 0".
  return (
    <>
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
      {event.ticketType === 'TICKETED' && event.ticketPrice !== undefined && (
        <InfoLine
          icon="ticket-outline"
          text={priceText(event.currency, event.ticketPrice)}
          colour={korveColors.maroon}
        />
      )}
    </>
  );
}

/**
 * The text may shrink (`flexShrink: 1`), so a long place name wraps beside the icon and does not
 * push past the edge of the row.
 */
function InfoLine({ icon, text, colour }: { icon: string; text: string; colour: string }) {
  return (
    <View style={styles.infoLine}>
      <Icon source={icon} size={16} color={colour} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

export interface EventChipsProps {
  result: EventDetailResult;
  /** An answer (interested, going) is being sent: those chips wait for it. */
  sending: boolean;
  /**
   * Gets the status of the tapped chip. The page's handler notes it in `answeredRef` before
   * sending, which is what lets focus return afterwards.
   */
  onAnswer: (status: 'INTERESTED' | 'GOING') => void;
  /**
   * Share, save and calendar go through here and stay tappable while an answer is being sent.
   */
  actions: EventDetailActions;
  /**
   * The chip last answered with: the page draws its spinner in place of the row while it reads
   * the event again, so the row drawn after takes focus back to that chip, and forgets it.
   */
  answeredRef: RefObject<'INTERESTED' | 'GOING' | undefined>;
}

/** Interested, Going, Share, Save and Calendar, in one row that scrolls sideways. */
export function EventChips({ result, sending, onAnswer, actions, answeredRef }: EventChipsProps) {
  const interestedChip = useRef<View>(null);
  const goingChip = useRef<View>(null);
  // Runs after mounting, when the chip refs are attached. The page swaps the whole body for a
  // spinner during a load, so the row is mounted anew after an answer; the ref object itself stays
  // the same, so a plain redraw does not run this again.
  useEffect(() => {
    const chip = answeredRef.current;
    // Nothing to restore on the first load, nor after the bottom button, which answers without
    // setting the ref.
    if (chip === undefined) return;
    // Cleared before focus moves, so a later reload that no chip caused does not pull focus back
    // here.
    answeredRef.current = undefined;

    moveFocusTo((chip === 'GOING' ? goingChip : interestedChip).current);
  }, [answeredRef]);
  const event = result.event;
  // A ticketed event is answered by booking, not here.
  const canAnswer = event.ticketType !== 'TICKETED' && !sending;
  // Any other status, or none, leaves both chips unselected. A selected chip keeps its handler, so
  // tapping "Going" again sends GOING again. For a ticketed event both chips lose their handler
  // whatever `sending` is, yet still show the stored answer.
  const going = result.myRsvpStatus === 'GOING';
  const interested = result.myRsvpStatus === 'INTERESTED';
  return (
    // At a phone's width the last chips lie past the edge: the row's end fades.
    <ScrollHintRow style={styles.chipRow} contentContainerStyle={styles.chips}>
      <EventActionChip
        icon={interested ? 'star' : 'star-outline'}
        label="Interested"
        chipRef={interestedChip}
        selected={interested}
        onTap={canAnswer ? () => onAnswer('INTERESTED') : undefined}
      />
      <EventActionChip
        icon={going ? 'check-circle' : 'check-circle-outline'}
        label="Going"
        chipRef={goingChip}
        selected={going}
        onTap={canAnswer ? () => onAnswer('GOING') : undefined}
      />
      <EventActionChip
        icon="share-variant"
        label="Share"
        selected={false}
        onTap={() => actions.share(event)}
      />
      <EventActionChip
        icon="bookmark-multiple-outline"
        label="Save"
        selected={false}
        onTap={() => actions.save(event)}
      />
      <EventActionChip
        icon="calendar-month"
        label="Calendar"
        selected={false}
        onTap={() => actions.addToCalendar(event)}
      />
    </ScrollHintRow>
  );
}

/** How many are going, the description, the dance styles and the artists, each when present. */
export function EventAbout({ result }: { result: EventDetailResult }) {
  const event = result.event;
  // The count is compared with 0 because a bare `0 &&` would hand React Native the number 0 to
  // draw outside a Text, which it rejects. The pills' keys add the position, so a style listed
  // twice still gets two keys, such as "Kathak-0" and "Kathak-2".
  return (
    <>
      {result.goingCount > 0 && <Text style={styles.going}>{`${result.goingCount} going`}</Text>}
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
    </>
  );
}

export interface EventBottomActionProps {
  result: EventDetailResult;
  sending: boolean;
  /**
   * Registering for a workshop is the same GOING answer that the chip sends.
   */
  onAnswer: (status: 'GOING') => void;
}

/** A ticketed event's "Book Tickets", a workshop's "Register Now"; nothing for the others. */
export function EventBottomAction({ result, sending, onAnswer }: EventBottomActionProps) {
  const event = result.event;
  const going = result.myRsvpStatus === 'GOING';
  // Tested before the event type, so a ticketed workshop offers "Book Tickets" and not "Register
  // Now". The link encodes the slug: "Kathak Nights" ends in `/events/Kathak%20Nights`.
  if (event.ticketType === 'TICKETED') {
    return (
      <BottomButton
        icon="ticket"
        label="Book Tickets"
        onPress={() => void openExternal(eventLink(event.slug))}
      />
    );
  }
  if (event.type !== 'WORKSHOP') return null;
  // Disabled while an answer is on its way and once the user is going, so this button cannot
  // register twice. Someone who is only interested can still register.
  return (
    <BottomButton
      icon="clipboard-edit-outline"
      label={going ? '\u2713 Registered' : 'Register Now'}
      disabled={sending || going}
      onPress={() => onAnswer('GOING')}
    />
  );
}

interface BottomButtonProps {
  icon: string;
  label: string;
  /**
   * Left out for booking, which sends no answer and so has nothing to wait for.
   */
  disabled?: boolean;
  onPress: () => void;
}

function BottomButton({ icon, label, disabled, onPress }: BottomButtonProps) {
  return (
    <Button
      size="small"
      label={label}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      style={styles.bottomButton}
      contentStyle={styles.bottomButtonContent}
    />
  );
}

/**
 * The shared type styles are spread first so that the colours, weights and line height after them
 * win. The bottom button has a minimum height, not a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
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
  badgeText: { ...type.label, color: korveColors.white, fontWeight: '700', letterSpacing: 0.6 },
  title: { ...type.headline, color: korveColors.darkestMaroon, marginTop: 10, marginBottom: 8 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  infoText: { ...type.body, color: korveColors.darkBrown, flexShrink: 1 },
  chipRow: { marginTop: 18, flexGrow: 0 },
  chips: { flexDirection: 'row', gap: 8 },
  going: { ...type.body, marginTop: 14, color: korveColors.maroon, fontWeight: '700' },
  section: { marginTop: 20 },
  body: { ...type.body, marginTop: 8, color: korveColors.darkBrown, lineHeight: 21 },
  styles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  stylePill: {
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stylePillText: { ...type.caption, color: korveColors.maroon, fontWeight: '600' },
  bottomButton: { marginTop: 24, borderRadius: 12 },
  bottomButtonContent: { minHeight: 52 },
});
