import { StyleSheet } from 'react-native';
import { Font } from '../../ui';

/**
 * The layout the load card and the offer card share: the load number and
 * price circle on the left, the lane and its details on the right, the
 * action button below, and the gap to the next card.
 */
export const cardLayout = StyleSheet.create({
  body: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  columns: {
    flexDirection: 'row',
  },
  left: {
    width: 80,
    alignItems: 'center',
  },
  loadNumber: {
    textAlign: 'center',
    fontFamily: Font.family.openSansSemiBold,
    fontSize: Font.size.small,
  },
  badge: {
    marginTop: 10,
    alignItems: 'center',
  },
  right: {
    flex: 1,
    marginLeft: 8,
  },
  action: {
    marginTop: 10,
  },
  separator: {
    height: 8,
  },
});
