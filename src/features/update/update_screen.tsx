/*
 * Shows the installed build, checks for a newer one and offers to download and install it.
 * Mounting starts a check whose one state update feeds the page: the spinner gives way to the
 * installed card, the status card and the history. The status card picks its view from that same
 * state and calls back into the screen to retry or to download. Two refs sit beside the state, for
 * "still mounted" and "download running", because code resuming after an await must read their
 * current value and not the one captured at render.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { AppUpdater } from './app_updater';
import { DarkCard } from './dark_card';
import { showSnackBar } from '../../ui/feedback';
import type { VersionHistoryEntry, VersionManifest } from './version_manifest';

const gold = '#C9A227';
const unreachableText = 'Could not reach the update server. Check your connection and try again.';
const downloadFailedText = 'Download failed. Please try again.';
const installerFailedText = 'Could not open the installer. Please try again.';

/**
 * One object, so the end of a check swaps spinner, versions, manifest and error in a single
 * render. After a finished check exactly one of `_manifest` and `_error` is set; during a retry
 * the error is cleared first.
 */
interface UpdateScreenState {
  /** The check is running. */
  _checking: boolean;
  _installedName: string | undefined;
  /**
   * 0 until the first check ends, and again whenever the version query fails.
   */
  _installedCode: number;
  /** The manifest the last check read. */
  _manifest: VersionManifest | undefined;
  /** The check's failure line. */
  _error: string | undefined;
  _downloading: boolean;
  /** Download progress, 0 to 1. */
  _progress: number;
}

/**
 * `_checking` starts true because the mount effect runs the check without setting it. Starting at
 * false would briefly render the "latest version" card, since an undefined manifest with no error
 * falls into that case.
 */
const initialState: UpdateScreenState = {
  _checking: true,
  _installedName: undefined,
  _installedCode: 0,
  _manifest: undefined,
  _error: undefined,
  _downloading: false,
  _progress: 0,
};

/** The installed version, the state of the update check, the offer to update and the history. */
export function UpdateScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [state, setState] = useState<UpdateScreenState>(initialState);
  const shown = useRef(true);
  // A ref changes at once, while `_downloading` changes only with the next render, so two quick
  // taps could both get past a test of the state.
  const downloading = useRef(false);

  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs setup, cleanup and setup on the same refs
    // in development, and without this line the flag would stay false and every answer would be
    // dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** The check's queries; the state already shows the spinner when this starts. */
  const runCheck = useCallback(async () => {
    // A version query that fails shows as "?" (or build 0) rather than holding the spinner.
    const [name, code, manifest] = await Promise.all([
      AppUpdater.currentVersionName().catch(() => undefined),
      AppUpdater.currentVersionCode().catch(() => 0),
      AppUpdater.fetchManifest(),
    ]);
    // The screen can close while the queries run; an answer that arrives after that is dropped.
    if (!shown.current) return;
    // The spread keeps `_downloading` and `_progress`, which belong to the download and not to the
    // check. A check without a manifest also overwrites the earlier one, so the history disappears
    // along with the offer.
    setState((s) => ({
      ...s,
      _installedName: name,
      _installedCode: code,
      _manifest: manifest,
      _checking: false,
      _error: manifest ? undefined : unreachableText,
    }));
  }, []);

  // `runCheck` has no dependencies and so keeps its identity, which makes this run once per mount
  // and not after each state change.
  useEffect(() => {
    void runCheck();
  }, [runCheck]);

  // Turns the spinner on itself, because `runCheck` only turns it off. The spinner replaces the
  // whole scroll view, retry button included, so a second tap cannot start a parallel check.
  const check = () => {
    setState((s) => ({ ...s, _checking: true, _error: undefined }));
    void runCheck();
  };

  // Runs download, then install, as one guarded sequence. It never rejects for a failure of either
  // step: the catch turns it into a snack bar, which is why the caller can discard the promise.
  const downloadAndInstall = async (manifest: VersionManifest) => {
    if (downloading.current) return;
    // Must be set before the first await; a second tap during the download then returns at the
    // test above.
    downloading.current = true;
    // Progress goes back to 0 so that a repeated download starts with the moving bar and not with
    // the fraction where the last one stopped.
    setState((s) => ({ ...s, _downloading: true, _progress: 0 }));
    // Tells the catch which await failed: still false means the download threw, true means the
    // installer did.
    let handingOver = false;
    try {
      const path = await AppUpdater.downloadApk(manifest, (fraction) => {
        // Reports can go on after the screen has closed, since nothing here cancels the download.
        if (shown.current) setState((s) => ({ ...s, _progress: fraction }));
      });
      // Closed meanwhile: the file stays, but nobody asked to install it now.
      if (!shown.current) return;
      handingOver = true;
      await AppUpdater.install(path);
    } catch {
      if (shown.current) showSnackBar(handingOver ? installerFailedText : downloadFailedText);
    } finally {
      // Also runs after the early return for a closed screen. The guard is released only once the
      // installer call has settled, so the button stays replaced by the progress bar until then.
      downloading.current = false;
      if (shown.current) setState((s) => ({ ...s, _downloading: false }));
    }
  };

  return (
    <SafeAreaView testID="update-screen" style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.titleBar}>
        <Appbar.BackAction color="#FFFFFF" onPress={() => navigation.goBack()} />
        <Appbar.Content title="App Updates" color="#FFFFFF" />
      </Appbar.Header>
      {state._checking ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={gold} accessibilityLabel="Checking for updates" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <InstalledCard name={state._installedName} code={state._installedCode} />
          <View style={styles.gap16} />
          <DarkCard padding={16}>
            <StatusContent
              state={state}
              onRetry={check}
              onDownload={(manifest) => void downloadAndInstall(manifest)}
            />
          </DarkCard>
          {state._manifest && state._manifest.history.length > 0 ? (
            <VersionHistory entries={state._manifest.history} />
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * With both version queries failed this reads "v? (build 0)".
 */
function InstalledCard({ name, code }: { name: string | undefined; code: number }) {
  return (
    <DarkCard padding={16}>
      <View style={styles.row}>
        <MaterialIcons name="smartphone" size={24} color={gold} />
        <View style={styles.gap12} />
        <View>
          <Text style={styles.caption}>Installed version</Text>
          <Text style={styles.installed}>{`v${name ?? '?'} (build ${code})`}</Text>
        </View>
      </View>
    </DarkCard>
  );
}

interface StatusContentProps {
  state: UpdateScreenState;
  onRetry: () => void;
  onDownload: (manifest: VersionManifest) => void;
}

/**
 * The order of the cases matters. A failed check leaves the manifest undefined too, so the error
 * has to be tested first, or the card would claim the latest version when the server was never
 * reached.
 */
function StatusContent({ state, onRetry, onDownload }: StatusContentProps) {
  const manifest = state._manifest;
  if (state._error !== undefined) {
    return (
      <View>
        <Text style={styles.body}>{state._error}</Text>
        <View style={styles.gap10} />
        <Button
          mode="outlined"
          onPress={onRetry}
          textColor="#FFFFFF"
          style={styles.outlined}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityLabel="Try Again"
        >
          Try Again
        </Button>
      </View>
    );
  }
  // The `!manifest` test also narrows the type, so the code below can read the manifest's fields
  // without further checks.
  if (!AppUpdater.isUpdate(manifest, state._installedCode) || !manifest) {
    return (
      <View style={styles.row}>
        <MaterialIcons name="check-circle" size={20} color="#69F0AE" />
        <View style={styles.gap10} />
        <Text style={styles.latest}>You&apos;re on the latest version</Text>
      </View>
    );
  }
  // Rounded for the text and the accessibility label only; the bar gets the raw fraction. A
  // progress of 0.426 shows as 43%, and 0.004 shows as 0% although the bar has already stopped
  // being indeterminate.
  const percent = Math.round(state._progress * 100);
  return (
    <View>
      <View style={styles.row}>
        <MaterialIcons name="new-releases" size={20} color={gold} />
        <View style={styles.gap8} />
        <Text style={styles.available}>{`v${manifest.versionName} available`}</Text>
      </View>
      {manifest.releaseNotes !== '' ? (
        <>
          <View style={styles.gap10} />
          <Text style={styles.notes}>{manifest.releaseNotes}</Text>
        </>
      ) : null}
      <View style={styles.gap16} />
      {state._downloading ? (
        <View testID="update-progress">
          {/* A box of the bar's height: on the web the bar fills its parent's height. */}
          <View style={styles.barBox}>
            <ProgressBar
              progress={state._progress}
              indeterminate={state._progress <= 0}
              color={gold}
              style={styles.track}
              accessibilityLabel={`Downloading, ${percent}%`}
            />
          </View>
          <View style={styles.gap8} />
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
      ) : (
        <Button
          mode="contained"
          icon={({ color }) => <MaterialIcons name="download" size={18} color={color} />}
          onPress={() => onDownload(manifest)}
          buttonColor="#7C3AED"
          textColor="#FFFFFF"
          style={styles.filled}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityLabel="Download & Install"
        >
          Download & Install
        </Button>
      )}
    </View>
  );
}

/**
 * The caller renders this only for a non-empty list, so the heading never stands alone. The index
 * in the key keeps two entries with the same version name apart, and the top margin starts with
 * the second entry.
 */
function VersionHistory({ entries }: { entries: VersionHistoryEntry[] }) {
  return (
    <View>
      <View style={styles.gap28} />
      <Text style={styles.heading}>Version History</Text>
      <View style={styles.gap10} />
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.versionName}`} style={index > 0 ? styles.spaced : undefined}>
          <DarkCard padding={14}>
            <View style={styles.row}>
              <Text style={styles.entryName}>{`v${entry.versionName}`}</Text>
              <View style={styles.gap8} />
              <Text style={styles.entryDate}>{entry.date}</Text>
            </View>
            {entry.notes !== '' ? (
              <>
                <View style={styles.gap4} />
                <Text style={styles.entryNotes}>{entry.notes}</Text>
              </>
            ) : null}
          </DarkCard>
        </View>
      ))}
    </View>
  );
}

/**
 * Eight-digit colours end in their opacity: `8A` is 138 of 255, about 54% white. React Native
 * takes `lineHeight` in absolute units and not as a multiple, hence the products such as 13 * 1.5
 * = 19.5. The gaps up to 12 set both width and height so that they space rows as well as columns;
 * the larger ones work only in a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0F0A2E' },
  titleBar: { backgroundColor: '#0F0A2E', elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap4: { height: 4, width: 4 },
  gap8: { height: 8, width: 8 },
  gap10: { height: 10, width: 10 },
  gap12: { height: 12, width: 12 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  spaced: { marginTop: 10 },
  caption: { color: '#FFFFFF8A', fontSize: 12 },
  installed: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  body: { color: '#FFFFFFB3', fontSize: 13 },
  latest: { color: '#FFFFFFB3', fontSize: 14 },
  available: { color: gold, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  notes: { color: '#FFFFFFB3', fontSize: 13, lineHeight: 13 * 1.5 },
  barBox: { height: 4 },
  track: { backgroundColor: '#FFFFFF1F', height: 4, borderRadius: 2 },
  percent: { color: '#FFFFFF8A', fontSize: 12 },
  outlined: { borderColor: '#FFFFFF3D', borderRadius: 12 },
  filled: { borderRadius: 12 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
  heading: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  entryName: { color: '#FFFFFF', fontSize: 13.5, fontWeight: '700' },
  entryDate: { color: '#FFFFFF61', fontSize: 11 },
  entryNotes: { color: '#FFFFFF8A', fontSize: 12.5, lineHeight: 12.5 * 1.4 },
});
