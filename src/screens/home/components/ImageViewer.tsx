/*
 * Shows one picture in a full-screen modal and lets the member zoom and move it. Raw touches go
 * from the stage view to a tracker, which turns them into calls on a zoom controller; the
 * controller limits the result and writes it to animated values that the image's transform reads.
 * Gestures therefore move the picture without rendering the component again. Controller and
 * tracker both live as long as the mounted picture.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { TouchTracker } from './touchTracker';
import { ZoomController } from './zoomController';
import { dialogName } from '../../../theme/dialogName';

export interface ImageViewerProps {
  visible: boolean;
  /** The picture's address; nothing is drawn without one. */
  uri: string | null;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. The modal stays until the owner sets visible to false.
   */
  onClose: () => void;
  testID?: string;
}

/** A full-screen picture that can be pinched to zoom, dragged when zoomed, and double-tapped. */
export function ImageViewer({ visible, uri, onClose, testID = 'image-viewer' }: ImageViewerProps) {
  return (
    <Modal
      {...dialogName('Picture')}
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.root} testID={testID}>
        {uri !== null && <ZoomablePicture uri={uri} testID={`${testID}-picture`} />}
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID={`${testID}-close`}
        >
          <View style={styles.closeSquare}>
            <Ionicons name="close" size={wp('6%')} color={color.textInverse} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

function ZoomablePicture({ uri, testID }: { uri: string; testID: string }) {
  // The initializer runs once per mount, so renders keep the same controller and its current zoom.
  // The full-screen size passed in only serves until onLayout gives the real one.
  const [zoom] = useState(() => new ZoomController(wp('100%'), hp('100%')));

  // A new picture starts fitted.
  useEffect(() => {
    // The controller outlives a change of uri, so without this the next picture would open with
    // the previous one's scale and offset.
    zoom.reset();
  }, [zoom, uri]);

  // The tracker must survive renders too: it remembers the last tap, and a double tap spans two
  // separate gestures.
  const tracker = useMemo(() => new TouchTracker(zoom), [zoom]);
  const touches = (event: GestureResponderEvent) => event.nativeEvent.touches;

  // The size sets how far the picture may be dragged: at width 400 and scale 2.5 it overflows by
  // 600, so x stays between -300 and 300.
  const onLayout = (event: LayoutChangeEvent) =>
    zoom.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  // Gives screen reader users the zoom without gestures. Each step multiplies or divides by 1.5
  // within 1 to 5: 1, 1.5, 2.25, 3.375, then 5, as 5.0625 is cut off.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'zoomIn') zoom.zoomIn();
    if (event.nativeEvent.actionName === 'zoomOut') zoom.zoomOut();
  };

  // The translations stand before the scale in the transform, so a drag of 10 moves the picture by
  // 10 at any scale; placed after it, the offset would be multiplied by the scale.
  return (
    <View
      style={styles.stage}
      onLayout={onLayout}
      collapsable={false}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => tracker.start(touches(event))}
      onResponderMove={(event) => tracker.move(touches(event))}
      onResponderRelease={() => tracker.end()}
      onResponderTerminate={() => tracker.end()}
      testID={`${testID}-stage`}
    >
      <Animated.Image
        source={{ uri }}
        resizeMode="contain"
        style={[
          styles.picture,
          {
            transform: [
              { translateX: zoom.translateX },
              { translateY: zoom.translateY },
              { scale: zoom.scale },
            ],
          },
        ]}
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Notification picture"
        accessibilityHint="Pinch or double-tap to zoom; drag to move a zoomed picture"
        accessibilityActions={[
          { name: 'zoomIn', label: 'Zoom in' },
          { name: 'zoomOut', label: 'Zoom out' },
        ]}
        onAccessibilityAction={onAccessibilityAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.mediaBackground },
  stage: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: hp('4%'), right: wp('4%') },
  closeSquare: {
    width: wp('9%'),
    height: wp('9%'),
    borderWidth: 2,
    borderColor: color.borderInverse,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
