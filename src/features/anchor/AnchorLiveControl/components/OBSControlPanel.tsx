/*
 * Draws the panel that steers OBS and the broadcast's status from one screen. The hook supplies
 * the state and actions; this component turns them into a scene row, a grid of round buttons and a
 * list of sources, and sends presses back to the hook. While OBS is disconnected, only the
 * broadcast's scene name and the start, pause and finish buttons remain. Scenes and sources both
 * come from the same scene list, so a new list from the hook redraws the two together. Ending the
 * broadcast goes through a confirmation dialog.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ConfirmModal, Icon } from '../../../../foundation/ui';
import { colors, fontSizes } from '../../../../foundation/theme';
import { AnchorLiveStatus, type AnchorBroadcast } from '../../../../state/anchor/records';
import { AudioSourceVolumeRow } from './AudioSourceVolumeRow';
import { currentScene, sceneRow } from './liveScene';
import { RoundToggleButton } from './RoundToggleButton';
import { useObsControlPanel } from './useObsControlPanel';

/**
 * Both tabs read the sources of OBS's current scene. The audio tab narrows them to rendered
 * sources that carry audio, then adds the microphone, which is held apart from the scene.
 */
type SourceTab = 'video' | 'audio';

export function OBSControlPanel({ liveInfo }: { liveInfo: AnchorBroadcast }) {
  const { t } = useTranslation();
  // Everything about OBS and its pending actions lives in this hook result. Scene and source
  // handlers pass names back to it, so a name must reach the hook exactly as OBS listed it.
  const panel = useObsControlPanel(liveInfo);
  const { width } = useWindowDimensions();
  // The choice is held here and not inside the sources block, so it survives that block
  // disappearing on a lost connection and returning later.
  const [tab, setTab] = useState<SourceTab>('video');
  // The 30 is the panel's horizontal padding, 15 on each side, which leaves room for four square
  // cells per row. At a width of 390 a cell is (390 - 30) / 4 = 90, and six buttons wrap into rows
  // of four and two.
  const cell = (width - 30) / 4;
  // The start, pause and finish buttons each compare themselves with this one value, so they
  // follow the broadcast record and not the last press. A status matching none of the three leaves
  // them all inactive.
  const status = liveInfo.liveStatus;

  // Scene names serve as React keys below, which relies on sceneRow keeping each name once. With
  // OBS listing "Scene" then "Lions vs Tigers", and the latter being the broadcast's, the row
  // becomes "Lions vs Tigers", "Scene". A null list gives an empty row.
  const ordered = useMemo(
    () => sceneRow(panel.sceneList, panel.names.sceneName),
    [panel.sceneList, panel.names.sceneName],
  );
  // Searched in the full list and not in the capped row, so a current scene too far down to be
  // drawn still shows its sources. It is undefined without a list or a matching name, and the
  // video tab then shows its "not found" text.
  const current = useMemo(() => currentScene(panel.sceneList), [panel.sceneList]);

  // Array order is display order. The list is rebuilt on each render, so labels and active flags
  // follow the hook's latest state, and hidden entries are filtered out before layout and leave no
  // gap in the grid.
  const buttons: {
    /**
     * Serves as the React key and as the end of the test id: "init" becomes "anchor-control-init".
     * Renaming one therefore changes what tests look up.
     */
    key: string;
    /**
     * For the test stream, the starting text wins over the other two, so it shows whatever
     * testStream holds at that moment.
     */
    text: string;
    /**
     * Entries that talk to OBS directly depend on the connection, while the broadcast's own start,
     * pause and finish stay visible without it.
     */
    shown: boolean;
    active: boolean;
    /**
     * The finish entry gets askFinish; panel.finish itself is wired only to the dialog's confirm
     * action. Pointing this entry at panel.finish would skip the question.
     */
    onPress: () => void;
  }[] = [
    {
      key: 'init',
      text: t('AnchorControlPage.init'),
      shown: panel.connected,
      active: panel.setupDone,
      onPress: panel.init,
    },
    {
      key: 'test-stream',
      text: panel.starting
        ? t('AnchorControlPage.streamingStarting')
        : panel.testStream
          ? t('AnchorControlPage.streamingStop')
          : t('AnchorControlPage.streamingStart'),
      shown: panel.connected,
      active: panel.testStream,
      onPress: panel.toggleTestStream,
    },
    {
      key: 'start',
      text: t('AnchorControlPage.streamStart'),
      shown: true,
      active: status === AnchorLiveStatus.START,
      onPress: panel.start,
    },
    {
      key: 'pause',
      text: t('AnchorControlPage.streamPause'),
      shown: true,
      active: status === AnchorLiveStatus.PAUSE,
      onPress: panel.pause,
    },
    {
      key: 'finish',
      text: t('AnchorControlPage.streamStop'),
      shown: true,
      active: status === AnchorLiveStatus.FINISH,
      onPress: panel.askFinish,
    },
    {
      key: 'mute',
      text: t('AnchorControlPage.mute'),
      shown: panel.connected,
      active: panel.muteAll,
      onPress: panel.toggleMuteAll,
    },
  ];

  // The plain scene name is a fallback for when the row does not begin with the broadcast's scene:
  // no connection, no list yet, or the scene not created in OBS. Once sceneRow puts that scene
  // first, the fallback goes, so the name is not shown twice. Its separator appears only if scenes
  // follow it.
  return (
    <View style={styles.panel} testID="anchor-control-panel">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scenes}
      >
        {!panel.connected || ordered[0]?.name !== panel.names.sceneName ? (
          <>
            <Text style={styles.liveScene}>{panel.names.sceneName}</Text>
            {panel.connected && ordered.length > 0 ? <Text style={styles.bar}>|</Text> : null}
          </>
        ) : null}
        {panel.connected
          ? ordered.map((scene, index) => (
              <View key={scene.name} style={styles.sceneEntry}>
                {index > 0 ? <Text style={styles.bar}>|</Text> : null}
                <Pressable
                  onPress={() => panel.switchScene(scene.name)}
                  testID={`anchor-control-scene-${scene.name}`}
                >
                  <Text
                    style={
                      scene.name === panel.sceneList?.currentScene
                        ? styles.currentScene
                        : styles.scene
                    }
                  >
                    {scene.name}
                  </Text>
                </Pressable>
              </View>
            ))
          : null}
      </ScrollView>

      <View style={styles.buttons}>
        {buttons
          .filter(button => button.shown)
          .map(button => (
            <RoundToggleButton
              key={button.key}
              testID={`anchor-control-${button.key}`}
              text={button.text}
              isActive={button.active}
              onPress={button.onPress}
              containerStyle={{ width: cell, height: cell }}
            />
          ))}
      </View>

      {panel.connected ? (
        <View style={styles.sources}>
          <View style={styles.tabs}>
            <Pressable onPress={() => setTab('video')} testID="anchor-control-tab-video">
              <Text style={tab === 'video' ? styles.tabOn : styles.tab}>
                {t('AnchorControlPage.sourceVideo')}
              </Text>
            </Pressable>
            <Text style={styles.bar}>|</Text>
            <Pressable onPress={() => setTab('audio')} testID="anchor-control-tab-audio">
              <Text style={tab === 'audio' ? styles.tabOn : styles.tab}>
                {t('AnchorControlPage.sourceAudio')}
              </Text>
            </Pressable>
          </View>
          {tab === 'video' ? (
            current && current.sources.length > 0 ? (
              current.sources.map(source => (
                <View
                  key={source.name}
                  style={styles.sourceRow}
                  testID={`anchor-control-source-${source.name}`}
                >
                  <Text
                    style={[styles.sourceName, !source.render && styles.hidden]}
                    numberOfLines={1}
                  >
                    {source.name}
                  </Text>
                  <Pressable
                    hitSlop={8}
                    onPress={() => panel.toggleRender(current.name, source.name, source.render)}
                    testID={`anchor-control-eye-${source.name}`}
                  >
                    <Icon
                      name={source.render ? 'eye' : 'eye-off'}
                      size={20}
                      color={colors.primaryDarkGrey}
                    />
                  </Pressable>
                  <Icon name="cog" size={20} color={colors.primaryDarkGrey} />
                </View>
              ))
            ) : (
              <Text style={styles.empty}>{t('AnchorControlPage.sourceVideoNotFound')}</Text>
            )
          ) : (
            <View>
              {(current?.sources ?? [])
                .filter(source => source.render && panel.sourceHasAudio(source.type))
                .map(source => (
                  <AudioSourceVolumeRow
                    key={source.name}
                    name={source.name}
                    type={source.type}
                    volume={panel.toSlider(source.volume)}
                    muted={source.muted}
                    onMuted={() => panel.toggleMute(source.name, source.muted)}
                    onVolumeChange={values => panel.setVolume(source.name, values)}
                  />
                ))}
              {panel.micSource ? (
                <AudioSourceVolumeRow
                  name={panel.micSource.name}
                  type={panel.micSource.type}
                  volume={panel.toSlider(panel.micSource.volume)}
                  muted={panel.micSource.muted}
                  onMuted={() => panel.toggleMute(panel.micSource!.name, panel.micSource!.muted)}
                  onVolumeChange={values => panel.setVolume(panel.micSource!.name, values)}
                />
              ) : null}
            </View>
          )}
        </View>
      ) : null}

      {panel.confirmFinish ? (
        <ConfirmModal
          info={{ title: t('AnchorControlPage.confirmFinish') }}
          cancelable
          cancelAction={panel.cancelFinish}
          confirmAction={panel.finish}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel's horizontal padding of 15 is counted twice in the cell width above, so the two must
 * change together. The hidden colour overrides sourceName's because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingBottom: 30 },
  scenes: { alignItems: 'center', paddingVertical: 10 },
  sceneEntry: { flexDirection: 'row', alignItems: 'center' },
  liveScene: { fontWeight: 'bold', color: colors.primaryBlue, fontSize: fontSizes.text },
  scene: { color: colors.bottomTabGrey, fontSize: fontSizes.text },
  currentScene: { color: colors.primaryGreen, fontWeight: 'bold', fontSize: fontSizes.text },
  bar: { color: colors.bottomTabGrey, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  sources: { marginTop: 12 },
  tabs: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tab: { color: colors.bottomTabGrey, fontSize: fontSizes.text },
  tabOn: { color: colors.primaryGreen, fontWeight: 'bold', fontSize: fontSizes.text },
  sourceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  sourceName: { flex: 1, color: colors.primaryBlack, fontSize: fontSizes.text },
  hidden: { color: colors.bottomTabGrey },
  empty: { color: colors.bottomTabGrey, fontSize: fontSizes.text, paddingVertical: 12 },
});
