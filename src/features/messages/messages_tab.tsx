/*
 * Draws the Messages tab for a signed-in user, and a sign-in prompt in the same page frame for a
 * guest. One inbox query supplies both conversations and connections; message requests are derived
 * from the conversations, and the chosen pill with the search text decides which rows reach the
 * list. Tapping a row and picking from the new-message sheet both end in the thread opener, which
 * is handed the same refresh that pull-to-refresh and the shell's handle use. The pill and the
 * search text live in the signed-in part, so they start afresh when it mounts.
 */
import { memo, useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB, Icon } from 'react-native-paper';

import type { Me } from '../../api/records/me';
import type { ProfileSummary } from '../../api/records/profiles';
import { useInbox } from '../../data/messages';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import {
  EmptyNote,
  FailedState,
  FilterPills,
  ProfileTile,
  PageScaffold,
  LoadingState,
  TabHeader,
  korveColors,
  lightTheme,
  showBottomSheet,
  showSnackBar,
  usePullToRefresh,
  SearchField,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { ConversationTile } from './conversation_tile';
import {
  messageRequests,
  pillLabels,
  pillOf,
  requestsLabel,
  visibleConnections,
  visibleConversations,
  type MessagesPill,
} from './inbox_filters';
import { NewMessageSheet } from './new_message_sheet';
import { useThreadOpener } from './use_thread_opener';
import { type } from '../../ui/type_scale';

/** What the home shell calls on the live tab when the Messages tab is tapped. */
export interface MessagesTabHandle {
  /**
   * Starts a reload and returns at once; the caller gets no promise to wait on.
   */
  refresh(): void;
}

export interface MessagesTabProps {
  /**
   * An ordinary prop here, passed on to the signed-in part, which is the one that fills it.
   */
  ref?: Ref<MessagesTabHandle>;
}

export const noLinkedProfileText =
  'Claim your artist profile to send messages (Profile tab → Claim Your Profile)';

/**
 * The fourth tab: the signed-in user's conversations, connections and message requests under
 * four pills and a local search, the way into threads, and a new message to a connection.
 */
export function MessagesTab({ ref }: MessagesTabProps) {
  const { openDrawer } = useShellActions();
  // Built once above the gate so that the guest's frame and the signed-in page carry the same
  // title bar.
  const header = (
    <TabHeader
      title="MESSAGES"
      onMenu={openDrawer}
      onBell={() => openPage('Notifications', undefined)}
    />
  );
  return (
    <SignInGate
      icon="chat-outline"
      title="Your Messages"
      message="Log in to message artists, gurus and organisers in your network."
      frame={(prompt) => (
        <PageScaffold
          testID="messages-tab"
          body={
            <View style={styles.page}>
              {header}
              {prompt}
            </View>
          }
        />
      )}
    >
      {/* A guest's tab has no handle: tapping the tab then reloads nothing. */}
      {(me) => <SignedInMessages me={me} header={header} ref={ref} />}
    </SignInGate>
  );
}

interface SignedInMessagesProps extends MessagesTabProps {
  /**
   * Required, so the code below never has to deal with a guest.
   */
  me: Me;
  header: ReactNode;
}

function SignedInMessages({ me, header, ref }: SignedInMessagesProps) {
  const [pill, setPill] = useState<MessagesPill>('All');
  const [search, setSearch] = useState('');
  const inbox = useInbox(me.userId);
  // Taken out of the query result so that the callbacks below depend on this function alone and
  // not on the whole result object.
  const { refetch } = inbox;

  // Waits for the reload but drops its result, so pull-to-refresh can tell when the reload has
  // ended.
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // The handle is rebuilt only when refresh changes; the void keeps the promise from leaking to
  // the shell.
  useImperativeHandle(ref, () => ({ refresh: () => void refresh() }), [refresh]);
  const { refreshControl } = usePullToRefresh(refresh);
  const { openConversation, messageConnection } = useThreadOpener(
    useCallback(() => void refresh(), [refresh]),
  );

  // Both lists are undefined until the inbox has data, and the filter helpers are called with them
  // as they are.
  const conversations = inbox.data?.conversations;
  const connections = inbox.data?.connections;
  // Worked out whichever pill is open, because the Requests pill shows the count in its label.
  const requests = messageRequests(conversations);

  const compose = () => {
    // Without a linked profile the sheet never opens; the user is told where to claim one instead.
    if (me.profileSlug === undefined) {
      showSnackBar(noLinkedProfileText);
      return;
    }
    // The row tapped in the sheet goes to close, and the promise resolves with it. A sheet that
    // closes without a pick yields nothing, so no thread opens. The list is the one held when the
    // button was pressed: a later refresh does not change an open sheet.
    void showBottomSheet<ProfileSummary>(
      (close) => <NewMessageSheet connections={connections ?? []} onPick={close} />,
      { backgroundColor: korveColors.cream, theme: lightTheme, scrollsItself: true },
    ).then((picked) => {
      if (picked) messageConnection(picked);
    });
  };

  let body;
  // The order of these branches matters. The spinner covers the first load under every pill. The
  // failure page needs an error and no data, so a failed refresh after a good load leaves the old
  // list on screen. Groups is left out of the failure test because its note needs nothing from the
  // inbox.
  if (inbox.isPending) {
    body = <LoadingState />;
  } else if (inbox.isError && inbox.data === undefined && pill !== 'Groups') {
    body = <FailedState text="Could not load your messages." onRetry={() => void refetch()} />;
  } else if (pill === 'Groups') {
    body = (
      <EmptyNote
        centred
        size="large"
        icon="account-group-outline"
        text="Group conversations are coming soon."
        refreshControl={refreshControl}
      />
    );
  } else if (pill === 'Requests') {
    // The rows and the number in the pill come from the same array, so they agree; the search text
    // does not narrow this list.
    body =
      requests.length === 0 ? (
        <EmptyNote
          centred
          size="large"
          icon="email-alert-outline"
          text={'No message requests.\nMessages from people outside your network appear here.'}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          testID="request-list"
          data={requests}
          keyExtractor={(c) => c.otherId}
          renderItem={({ item }) => (
            <ConversationTile conversation={item} onOpen={openConversation} />
          )}
          ListHeaderComponent={
            <Text style={styles.note}>
              These people aren&apos;t in your connections yet. Replying accepts the request.
            </Text>
          }
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
  } else if (pill === 'Connections') {
    const shown = visibleConnections(connections, search);
    body =
      shown.length === 0 ? (
        <EmptyNote
          centred
          size="large"
          icon="account-multiple-outline"
          text={"No connections yet.\nVisit an artist's profile and tap Connect."}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          testID="connection-list"
          data={shown}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => <ConnectionRow profile={item} onMessage={messageConnection} />}
          contentContainerStyle={[styles.list, styles.cards]}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        />
      );
  } else {
    // The pill left over is All, the one the tab starts on.
    const shown = visibleConversations(conversations, search);
    // With taps persisted as handled, a tap on a row opens it while the search keyboard is up;
    // otherwise that first tap would only close the keyboard.
    body =
      shown.length === 0 ? (
        <EmptyNote
          centred
          size="large"
          icon="chat-outline"
          text={"No conversations yet.\nVisit an artist's profile and tap Message."}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          testID="conversation-list"
          data={shown}
          keyExtractor={(c) => c.otherId}
          renderItem={({ item }) => (
            <ConversationTile conversation={item} onOpen={openConversation} />
          )}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        />
      );
  }

  // The state holds the bare pill, not its label, because the Requests label changes with the
  // count. The selected label is built from the same count as the options, so the two still match
  // after a refresh, and pillOf turns a tapped label back into a pill.
  const requestCount = requests.length;
  return (
    <PageScaffold
      testID="messages-tab"
      floatingActionButton={
        <FAB
          icon="pencil"
          color={korveColors.white}
          style={styles.fab}
          onPress={compose}
          accessibilityLabel="New Message"
        />
      }
      body={
        <View style={styles.page}>
          {header}
          <SearchField
            placeholder={'Search conversations\u2026'}
            value={search}
            onChangeText={setSearch}
          />
          <FilterPills
            options={pillLabels(requestCount)}
            selected={pill === 'Requests' ? requestsLabel(requestCount) : pill}
            onSelected={(label) => setPill(pillOf(label))}
          />
          <View style={styles.content}>{body}</View>
        </View>
      }
    />
  );
}

interface ConnectionRowProps {
  profile: ProfileSummary;
  onMessage: (profile: ProfileSummary) => void;
}

/**
 * Typing in the search field renders the tab again with a new renderItem. The memo lets a row skip
 * that as long as its profile and onMessage are the same objects; the onTap arrow is made inside
 * the row, so it does not defeat this.
 */
const ConnectionRow = memo(function ConnectionRow({ profile, onMessage }: ConnectionRowProps) {
  return (
    <ProfileTile
      profile={profile}
      onTap={() => onMessage(profile)}
      trailing={<Icon source="chat-outline" size={22} color={korveColors.maroon} />}
    />
  );
});

/**
 * Kept at module level so the list sees the same component type on each render; one written inline
 * would remount every separator.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginTop: 12 },
  // Room at the end for the floating button.
  list: { paddingBottom: 88 },
  cards: { paddingHorizontal: 16, paddingTop: 4 },
  note: {
    ...type.caption,
    lineHeight: 18,
    color: korveColors.mutedBrown,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: korveColors.beige, marginLeft: 76 },
  fab: { backgroundColor: korveColors.maroon },
});
