/*
 * Shows the notifications as a list narrowed by category pills and carries out the action of a
 * tapped row. Its rows have two origins: the unread message row is derived from the session while
 * drawing, and the event and update rows come from a gathering held by `useNotifications`. They
 * are joined in that order and then filtered by the pill, so neither a new unread count nor
 * another pill starts a gathering. Rows only hand back their action; the page alone decides where
 * it leads.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useNotifications, type NotificationFeeds } from '../../data/activity';
import { openPage, useClosePage } from '../../navigation/open_page';
import { useMe } from '../../session';
import {
  FilterPills,
  korveAccessibilityLabel,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  usePullToRefresh,
  withAlpha,
  textEnd,
} from '../../ui';
import {
  gatherNotifications,
  messageNotifications,
  notificationPills,
  type NotificationAction,
  type NotificationItem,
} from './gather_notifications';
import { type } from '../../ui/type_scale';

/**
 * Defined outside the component, so the hook gets the same function at every draw. The clock is
 * read when the gathering asks for it, so a later pull counts the days from the time of that pull.
 * Failures are caught inside `gatherNotifications`, which then returns the rows found so far, so a
 * failed fetch gives a shorter list and not an error.
 */
const gatherNow = (feeds: NotificationFeeds) =>
  gatherNotifications({ ...feeds, now: () => new Date() });

/**
 * Notifications the device builds each time the page opens: unread messages (as the session
 * counts them now), the events of the next thirty days and an available update. The service
 * keeps none.
 */
export function NotificationsPage() {
  const me = useMe();
  const closePage = useClosePage();
  const [pill, setPill] = useState<string>('All');
  const notifications = useNotifications(gatherNow);
  const { refreshControl } = usePullToRefresh(notifications.refetch);
  // Without a signed-in user the count is 0, which yields no message row.
  const unreadCount = me?.unreadCount ?? 0;
  const gathered = notifications.data;
  // Keeps the item objects the same between draws until the count or the gathered rows change,
  // which lets the memoised rows skip redrawing. When only the count changes, the message item
  // alone is new.
  const items = useMemo(
    () => [...messageNotifications(unreadCount), ...(gathered ?? [])],
    [unreadCount, gathered],
  );

  // Kept stable for the same reason: a new function at each draw would make every row draw again.
  const run = useCallback(
    (action: NotificationAction) => {
      if (action.kind === 'close') {
        // Back to the screen that opened the page.
        closePage();
      } else if (action.kind === 'event') {
        // The event page gets just the slug and loads the event itself.
        openPage('EventDetail', { slug: action.slug });
      } else {
        // Takes whatever is neither "close" nor "event", today only "update". A new kind of action
        // needs its own branch, or it would open the update page.
        openPage('Update', undefined);
      }
    },
    [closePage],
  );

  // "All" is a pill but not a category, so it has to skip the filter; comparing it with the
  // categories would leave no row.
  const shown = pill === 'All' ? items : items.filter((item) => item.category === pill);
  let content;
  // True only until the first answer, so a pull keeps the rows on screen while it gathers. The
  // message row waits for that first answer too, although its count is already known.
  if (notifications.isPending) {
    content = <LoadingState />;
  } else if (shown.length === 0) {
    // Reached when nothing was gathered and also when the chosen pill has no rows.
    content = (
      <View style={styles.empty}>
        <Icon source="bell-outline" size={44} color={withAlpha(korveColors.maroon, 0.25)} />
        <Text style={styles.emptyText}>{"You're all caught up"}</Text>
      </View>
    );
  } else {
    // The keys are "messages", "update" and "event:" with the event's id, so they stay unique as
    // long as the event ids differ, and a row keeps its key when others come or go.
    content = (
      <FlatList
        data={shown}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <NotificationRow item={item} onRun={run} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  // The pills stand outside `content`, so they stay in place and usable while the list loads or is
  // empty.
  return (
    <PageScaffold
      testID="notifications-page"
      appBar={lightAppBar('NOTIFICATIONS')}
      body={
        <View style={styles.page}>
          <View style={styles.pills}>
            <FilterPills options={notificationPills} selected={pill} onSelected={setPill} />
          </View>
          <View style={styles.page}>{content}</View>
        </View>
      }
    />
  );
}

interface NotificationRowProps {
  item: NotificationItem;
  /**
   * Receives the action rather than the row, so one shared function serves all rows.
   */
  onRun: (action: NotificationAction) => void;
}

/**
 * Draws again only when its item or `onRun` changes. The tap handler made inside does not defeat
 * this, as it is created only when the row itself draws.
 */
const NotificationRow = memo(function NotificationRow({ item, onRun }: NotificationRowProps) {
  return (
    <View style={styles.spacing}>
      <Card
        padding={12}
        onTap={() => onRun(item.action)}
        accessibilityLabel={korveAccessibilityLabel(item.title, item.subtitle)}
      >
        <View style={styles.row}>
          <View style={styles.circle}>
            <Icon source={item.icon} size={20} color={korveColors.maroon} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {`${item.title}${textEnd}`}
            </Text>
            <Text style={styles.subtitle}>{item.subtitle}</Text>
          </View>
        </View>
      </Card>
    </View>
  );
});

/**
 * `page` is used twice, for the whole column and for the area under the pills, so that the list or
 * the empty text fills the height that is left. The radius of `circle` is half its 40-point side,
 * which makes it round; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { paddingTop: 4, paddingBottom: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...type.body, fontWeight: '600', color: korveColors.darkBrown },
  subtitle: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { ...type.body, color: korveColors.mutedBrown, textAlign: 'center' },
});
