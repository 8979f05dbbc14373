/*
 * Draws the update page from two hooks: one supplies the installed version and the published
 * manifest, the other runs the download and tells how far it is. While a check is running, a
 * spinner takes the place of everything below the title bar. After that come the installed
 * version, a status card and, if the manifest carries one, the history. The status card shows a
 * failure line with a retry, the up-to-date line, or the offer, whose button gives way to a
 * progress bar during a download. A failed download or installer is reported in a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, ProgressBar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClosePage } from '../../navigation/open_page';
import type { VersionHistoryEntry, VersionManifest } from '../../api/records/version_manifest';
import { useUpdateCheck, type UpdateCheck } from '../../data/update';
import { darkColors, showSnackBar, Button, withAlpha } from '../../ui';
import { AppUpdater } from './app_updater';
import { UpdateCard } from './update_card';
import { useUpdateDownload, type UpdateDownload } from './use_update_download';
import { buttonLabelType, type } from '../../ui/type_scale';

/**
 * Read once from the dark palette rather than through a theme hook, because the style sheet at
 * module level needs these colours too. They must stay above it.
 */
const gold = darkColors.gold;
const white = darkColors.white;
/**
 * Shown whenever the check ends without a manifest, whatever the cause, so it can also appear when
 * the connection itself is fine.
 */
const unreachableText = 'Could not reach the update server. Check your connection and try again.';
const downloadFailedText = 'Download failed. Please try again.';
const installerFailedText = 'Could not open the installer. Please try again.';

/** The installed version, the state of the update check, the offer to update and the history. */
export function UpdatePage() {
  const closePage = useClosePage();
  const check = useUpdateCheck();
  const update = useUpdateDownload();
  // The two failures have separate messages because they leave the user at different points:
  // without a package, or with one that could not be opened. Success needs no callback, as the
  // page follows the download through `downloading` and `progress`.
  const downloadAndInstall = (manifest: VersionManifest) =>
    update.start(manifest, {
      onDownloadFailed: () => showSnackBar(downloadFailedText),
      onInstallFailed: () => showSnackBar(installerFailedText),
    });

  // The top edge is left out of the safe area because `Appbar.Header` adds the status bar inset
  // itself; listing it here would add the space twice. The test for undefined data covers the time
  // before the first answer and also lets the branch below read `check.data` without further
  // guards.
  return (
    <SafeAreaView testID="update-screen" style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.titleBar}>
        {/* Paper's back action draws its arrow outside the app's decorative icons, where the
            browser announces it as an unnamed image; this one is the same arrow. */}
        <Appbar.Action
          icon="arrow-left"
          accessibilityLabel="Back"
          color={white}
          onPress={closePage}
          style={styles.back}
        />
        <Appbar.Content title="App Updates" color={white} />
      </Appbar.Header>
      {/* "Try Again" shows the spinner again until the new answer is in. */}
      {check.isFetching || check.data === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={gold} accessibilityLabel="Checking for updates" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <InstalledCard name={check.data.installedName} code={check.data.installedCode} />
          <View style={styles.gap16} />
          <UpdateCard padding={16}>
            <StatusContent
              check={check.data}
              download={update}
              onRetry={() => void check.refetch()}
              onDownload={downloadAndInstall}
            />
          </UpdateCard>
          {check.data.manifest && check.data.manifest.history.length > 0 ? (
            <VersionHistory entries={check.data.manifest.history} />
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Name and build number are filled in separately, so one missing value does not hide the other: no
 * name with build 41 reads "v? (build 41)". `??` replaces only null and undefined, so a build
 * number of 0 would be shown as 0.
 */
function InstalledCard({ name, code }: { name: string | undefined; code: number | undefined }) {
  return (
    <UpdateCard padding={16}>
      <View style={styles.row}>
        <MaterialIcons name="smartphone" size={24} color={gold} />
        <View style={styles.gap12} />
        <View>
          <Text style={styles.caption}>Installed version</Text>
          <Text style={styles.installed}>{`v${name ?? '?'} (build ${code ?? '?'})`}</Text>
        </View>
      </View>
    </UpdateCard>
  );
}

interface StatusContentProps {
  check: UpdateCheck;
  /**
   * Narrowed to the two fields that are drawn; starting a download goes through `onDownload`, so
   * the snack bar callbacks stay with the page.
   */
  download: Pick<UpdateDownload, 'downloading' | 'progress'>;
  onRetry: () => void;
  onDownload: (manifest: VersionManifest) => void;
}

function StatusContent({ check, download, onRetry, onDownload }: StatusContentProps) {
  const { manifest, installedCode } = check;
  // Must come before the `isUpdate` test, which is also false for a missing manifest: in the other
  // order a failed check would tell the user that they have the latest version.
  if (manifest === undefined) {
    return (
      <View>
        <Text style={styles.body}>{unreachableText}</Text>
        <View style={styles.gap10} />
        <Button
          variant="outlined"
          size="small"
          label="Try Again"
          onPress={onRetry}
          color={white}
          style={styles.outlined}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        />
      </View>
    );
  }
  // An installed build that could not be read is compared with nothing: no offer.
  if (!AppUpdater.isUpdate(manifest, installedCode)) {
    // An installed build above the published one ends here as well: with 43 installed and 42
    // published, 42 > 43 is false.
    return (
      <View style={styles.row}>
        <MaterialIcons name="check-circle" size={20} color={darkColors.mint} />
        <View style={styles.gap10} />
        <Text style={styles.latest}>You&apos;re on the latest version</Text>
      </View>
    );
  }
  // Progress is a fraction from 0 to 1, so 0.426 becomes 43. The visible text and the bar's spoken
  // label share this value and cannot disagree. Because of the rounding, 100% can show slightly
  // before the end, from 0.995 on.
  const percent = Math.round(download.progress * 100);
  // The bar runs as indeterminate until a fraction above 0 arrives. `downloadApk` reports nothing
  // when the server sends no length, so such a download keeps a moving bar beside "0%" until it
  // ends. The button is taken out during the download rather than disabled, and it returns once
  // `downloading` is false again. Empty release notes drop their gap along with the text.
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
      {download.downloading ? (
        <View testID="update-progress">
          {/* A box of the bar's height: on the web the bar fills its parent's height. */}
          <View style={styles.barBox}>
            <ProgressBar
              progress={download.progress}
              indeterminate={download.progress <= 0}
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
          size="small"
          label="Download & Install"
          icon={({ color }: { color: string }) => (
            <MaterialIcons name="download" size={18} color={color} />
          )}
          onPress={() => onDownload(manifest)}
          fill={darkColors.violet}
          color={white}
          style={styles.filled}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
        />
      )}
    </View>
  );
}

/**
 * Entries appear in the order the manifest gives them; nothing is sorted here. The caller leaves
 * this out for an empty list, so the heading never stands alone. The index is part of the key
 * because two entries may carry the same version name, and the top margin starts at the second
 * entry because the first already has the gap under the heading.
 */
function VersionHistory({ entries }: { entries: VersionHistoryEntry[] }) {
  return (
    <View>
      <View style={styles.gap28} />
      <Text style={styles.heading}>Version History</Text>
      <View style={styles.gap10} />
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.versionName}`} style={index > 0 ? styles.spaced : undefined}>
          <UpdateCard padding={14}>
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
          </UpdateCard>
        </View>
      ))}
    </View>
  );
}

/**
 * The gaps up to 12 set both width and height, so the same style works in a row and in a column;
 * 16 and 28 set only a height and separate nothing in a row. `barBox` and `track` share the height
 * 4 and have to change together. React Native takes `lineHeight` as an absolute size, not a
 * factor, hence the products: 13 * 1.5 is 19.5 and 12.5 * 1.4 is 17.5. Those first factors stand
 * for the text size and do not follow the type scale by themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkColors.night },
  titleBar: { backgroundColor: darkColors.night, elevation: 0 },
  // Paper draws it 40 across; a touch target is 48.
  back: { width: 48, height: 48 },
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
  caption: { ...type.captionSmall, color: withAlpha(white, 0.54) },
  installed: { ...type.lead, color: white, fontWeight: '700' },
  body: { ...type.bodyCompact, color: withAlpha(white, 0.7) },
  latest: { ...type.body, color: withAlpha(white, 0.7) },
  available: { ...type.bodyLarge, color: gold, fontWeight: '700', flexShrink: 1 },
  notes: { ...type.bodyCompact, color: withAlpha(white, 0.7), lineHeight: 13 * 1.5 },
  barBox: { height: 4 },
  track: { backgroundColor: withAlpha(white, 0.12), height: 4, borderRadius: 2 },
  percent: { ...type.captionSmall, color: withAlpha(white, 0.54) },
  outlined: { borderColor: withAlpha(white, 0.24), borderRadius: 12 },
  filled: { borderRadius: 12 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { ...buttonLabelType('lead'), fontWeight: '700' },
  heading: { ...type.lead, color: white, fontWeight: '700' },
  entryName: { ...type.bodySmall, color: white, fontWeight: '700' },
  // As faint as the other captions: at 38 % the small date fell under 4.5:1.
  entryDate: { ...type.labelSmall, color: withAlpha(white, 0.54) },
  entryNotes: { ...type.caption, color: withAlpha(white, 0.54), lineHeight: 12.5 * 1.4 },
});
