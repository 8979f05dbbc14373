import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExploreGurus, useOwnLineage } from '../../data/lineage';
import { useSession } from '../../session';
import { lightAppBar, PageScaffold, TwoTabs } from '../../ui';
import { ExploreLineagesBody } from './explore_lineages_body';
import { MyTreeBody } from './my_tree_body';
import { useAddGuru } from './use_add_guru';

const tabs = ['My Tree', 'Explore Lineages'] as const;

/**
 * The signed-in user's place in the guru-shishya lineage, where they name or change their
 * guru, and a list of gurus to explore other lineages from. The user is the session's, so a
 * sign-in through the gate shows the user's tree without reopening the page.
 */
export function ParamparaPage() {
  const { me, refreshMe } = useSession();
  const [myTree, setMyTree] = useState(true);
  const [exploreWanted, setExploreWanted] = useState(false);
  const own = useOwnLineage(me?.profileSlug);
  const gurus = useExploreGurus(exploreWanted);

  const { refetch } = own;
  const reload = useCallback(() => refetch(), [refetch]);
  const addGuru = useAddGuru(own.data);

  const selectTab = (index: 0 | 1) => {
    if (index === 0) {
      setMyTree(true);
      return;
    }
    setMyTree(false);
    // Loaded the first time the tab is chosen; an empty or failed list is asked for again.
    if (!exploreWanted) setExploreWanted(true);
    else if (!gurus.isFetching && (gurus.data ?? []).length === 0) void gurus.refetch();
  };

  // The user's profile loads as soon as the session knows it, also after a sign-in here.
  const onLoggedIn = () => void refreshMe().catch(() => undefined);

  return (
    <PageScaffold
      testID="parampara-page"
      appBar={lightAppBar('GURU PARAMPARA')}
      body={
        <View style={styles.page}>
          <View style={styles.tabs}>
            <TwoTabs labels={tabs} selected={myTree ? 0 : 1} onSelected={selectTab} />
          </View>
          <View style={styles.body}>
            {myTree ? (
              <MyTreeBody
                me={me}
                profile={own.data}
                loading={own.isPending || own.isFetching}
                reload={reload}
                onAddGuru={addGuru}
                onLoggedIn={onLoggedIn}
              />
            ) : (
              <ExploreLineagesBody
                gurus={gurus.data ?? []}
                loading={gurus.isPending || gurus.isFetching}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  body: { flex: 1 },
});
