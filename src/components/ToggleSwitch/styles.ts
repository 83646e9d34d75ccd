/*
 * Draws a 32 by 17 track with a round 15 thumb, which the track's `alignItems` moves to the right
 * end when on and to the left when off.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

/**
 * The negative margin lets the "on" thumb spread over the track's 2-wide border, while the "off"
 * thumb keeps a gap of 2 inside it.
 */
export const styles = StyleSheet.create({
  track: {
    width: 32,
    height: 17,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColor.secondary,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: AppColor.secondary, alignItems: 'flex-end' },
  trackOff: { backgroundColor: AppColor.transparent, alignItems: 'flex-start' },
  thumb: { width: 15, height: 15, borderRadius: 20 },
  thumbOn: { backgroundColor: AppColor.white, margin: -2 },
  thumbOff: { backgroundColor: AppColor.secondary, margin: 2 },
});
