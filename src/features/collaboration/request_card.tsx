/*
 * Draws one collaboration request from the viewer's side and turns a tap on one of its buttons
 * into a change for the parent. The box decides which party is shown and, with the status, which
 * actions appear. The card keeps no state: busy comes in as a prop, and answers and profile visits
 * go out through the two callbacks. Since the component is memoised, it skips a redraw only while
 * the parent passes the same request and the same callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CollabRequestItem } from '../../api/records/collab_requests';
import { formatDay, KorveAvatar, korveColors, Card, Tappable, Button, withAlpha } from '../../ui';
import type { CollabBox, RequestChange } from '../../data/collab_requests';
import { actionsFor, collabTypeLabel, type CollabAction } from './collab_view';
import { buttonLabelType, type } from '../../ui/type_scale';

export interface RequestCardProps {
  request: CollabRequestItem;
  /**
   * Also travels inside the change, so the receiver knows which list the request belongs to.
   */
  box: CollabBox;
  /** Its own answer or withdrawal is on its way: the actions wait for it. */
  busy: boolean;
  onChange: (change: RequestChange) => void;
  onOpenProfile: (slug: string) => void;
}

/**
 * The Record type demands a label for each CollabAction, so adding an action without one fails to
 * compile.
 */
const actionLabels: Record<CollabAction, string> = {
  accept: 'Accept',
  decline: 'Decline',
  complete: 'Mark Completed',
  withdraw: 'Withdraw Request',
};

/**
 * Accept on request r1 in the received box gives id r1, box received and answer ACCEPTED. A
 * withdrawal has its own shape with no answer. The last branch takes whatever is left, here just
 * complete, so a new action needs its own case or it would be sent as COMPLETED.
 */
function changeOf(action: CollabAction, id: string, box: CollabBox): RequestChange {
  if (action === 'withdraw') return { id, box, withdraw: true };
  const answer = action === 'accept' ? 'ACCEPTED' : action === 'decline' ? 'REJECTED' : 'COMPLETED';
  return { id, box, answer };
}

/** One request: who it is with, what for, when, and what the user can do with it. */
export const RequestCard = memo(function RequestCard({
  request,
  box,
  busy,
  onChange,
  onOpenProfile,
}: RequestCardProps) {
  const received = box === 'received';
  // The other party is shown, not the viewer: the sender in the received box, the recipient in the
  // sent one. Photo and slug follow the same choice, so the three describe one person.
  const name = received ? request.fromName : request.toName;
  const photo = received ? request.fromPhotoUrl : request.toPhotoUrl;
  // Undefined or empty means there is no profile to open, and the photo is then drawn without a
  // tap target.
  const slug = received ? request.fromSlug : request.toSlug;
  // An empty string stands for no date and leaves out the calendar row below.
  const day = request.eventDate === undefined ? '' : formatDay(request.eventDate);
  const message = request.message ?? '';
  // Received and PENDING gives accept and decline, sent and PENDING gives withdraw; a REJECTED
  // request gives an empty list, and the button row is then not drawn at all.
  const actions = actionsFor(box, request.status);
  const avatar = <KorveAvatar photoUrl={photo} name={name} radius={20} />;
  return (
    <View style={styles.gap} testID={`request-${request.id}`}>
      <Card padding={14}>
        <View style={styles.row}>
          {slug !== undefined && slug !== '' ? (
            <Tappable label={name} onPress={() => onOpenProfile(slug)} hitSlop={4}>
              {avatar}
            </Tappable>
          ) : (
            avatar
          )}
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.kind}>
              {`${received ? 'Request for' : 'You requested'} ${collabTypeLabel(request.type)}`}
            </Text>
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{request.status}</Text>
          </View>
        </View>
        <Text style={styles.topic}>{request.topic}</Text>
        {message !== '' && (
          <Text style={styles.message} numberOfLines={4} ellipsizeMode="tail">
            {message}
          </Text>
        )}
        {day !== '' && (
          <View style={styles.dayRow}>
            <MaterialCommunityIcons name="calendar" size={14} color={korveColors.amberText} />
            <Text style={styles.day}>{day}</Text>
          </View>
        )}
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((action) => (
              <Button
                variant={action === 'accept' ? 'filled' : 'outlined'}
                size="small"
                key={action}
                label={actionLabels[action]}
                onPress={() => onChange(changeOf(action, request.id, box))}
                disabled={busy}
                fill={action === 'accept' ? korveColors.deepMaroon : undefined}
                color={action === 'accept' ? korveColors.white : korveColors.deepMaroon}
                style={[styles.action, action !== 'accept' && styles.outlined]}
                contentStyle={styles.actionContent}
                labelStyle={styles.actionLabel}
                compact
              />
            ))}
          </View>
        )}
      </Card>
    </View>
  );
});

/** The narrowest the name stands beside the photo: a few words of it a line. */
const whoLeastWidth = 96;

/**
 * The action style has flex 1, so two buttons split the row evenly and a single one fills it. The
 * outlined style is added for the actions other than accept, which has its own fill.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  // When the card is too narrow for the name beside the photo (text at 200 %), it moves under it
  // and the card grows with it, rather than being squeezed to a few letters a line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 8 },
  who: { flexGrow: 1, flexShrink: 1, flexBasis: whoLeastWidth },
  name: { ...type.button, fontWeight: '700', color: korveColors.darkBrown },
  kind: { ...type.captionSmall, marginTop: 2, color: korveColors.amberText },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
  },
  pillText: { ...type.overline, fontWeight: '700', color: korveColors.deepMaroon },
  topic: { ...type.body, marginTop: 10, fontWeight: '600', color: korveColors.darkBrown },
  message: {
    ...type.bodyCompact,
    marginTop: 4,
    lineHeight: 13 * 1.4,
    color: korveColors.mutedBrown,
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 5 },
  day: { ...type.caption, color: korveColors.darkBrown },
  actions: { flexDirection: 'row', gap: 8, marginTop: 10 },
  action: { flex: 1, borderRadius: 10 },
  outlined: { borderColor: korveColors.beige },
  actionContent: { height: 34 },
  actionLabel: { ...buttonLabelType('caption'), fontWeight: '700', marginVertical: 0 },
});
