import { StyleSheet, Text, View } from 'react-native';

import { type AdditionalService } from '@/api/records';
import { COLORS, FontBold, FontRegular, FontSemiBold } from '@/components/theme';
import { priceText } from '@/lib/tripText';

export type AdditionalServicesProps = { services: AdditionalService[] };

/** The paid extras of a trip; nothing at all when it has none. */
export function AdditionalServices({ services }: AdditionalServicesProps) {
  if (services.length === 0) return null;
  return (
    <View testID="hunt-adventure.services">
      <Text style={styles.section}>Dodatne usluge</Text>
      {services.map((service) => (
        <View key={String(service.id)} style={styles.box}>
          <View style={styles.line}>
            <Text style={styles.name}>{service.name}</Text>
            <Text style={styles.price}>{priceText(service.price)}</Text>
          </View>
          {service.description ? (
            <Text style={styles.description}>{service.description}</Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    color: COLORS.white,
    fontFamily: FontBold,
    fontSize: 18,
    marginTop: 22,
    marginBottom: 8,
  },
  box: {
    backgroundColor: COLORS.transparentWhite1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 10,
  },
  name: { flex: 1, color: COLORS.white, fontFamily: FontSemiBold, fontSize: 15 },
  price: { color: COLORS.primary, fontFamily: FontBold, fontSize: 15 },
  description: { color: COLORS.white, fontFamily: FontRegular, fontSize: 14, marginTop: 6 },
});
