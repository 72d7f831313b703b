import { StyleSheet } from 'react-native';

import { Colors } from '../ui/theme';

/** The look shared by the wide cards and the plain rows. */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: Colors.light,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.transparent,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  inCart: { borderColor: Colors.green },
  text: { flex: 1, paddingRight: 10 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { fontSize: 18, fontWeight: '800', color: Colors.panther, marginRight: 5 },
  description: { fontSize: 14, color: Colors.mediumGray, marginTop: 4 },
  side: { alignItems: 'flex-end', gap: 6 },
  price: { fontSize: 18, fontWeight: '800', color: Colors.panther },
});
