import { StyleSheet, Text, View } from 'react-native';

import { type AdditionalService } from '@/api/records';
import {
  COLORS,
  FONT_SIZE,
  FontBold,
  FontRegular,
  FontSemiBold,
  RADIUS,
  SPACING,
} from '@/components/theme';
import { useT } from '@/i18n';
import { priceText } from '@/lib/tripText';

export type AdditionalServicesProps = { services: AdditionalService[] };

/** The paid extras of a trip; nothing at all when it has none. */
export function AdditionalServices({ services }: AdditionalServicesProps) {
  const t = useT();
  if (services.length === 0) return null;
  return (
    <View testID="hunt-adventure.services">
      <Text style={styles.section}>{t('trips.trip.extras')}</Text>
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
    fontSize: FONT_SIZE.xl,
    marginTop: SPACING.xl,
    marginBottom: SPACING.sm,
  },
  box: {
    backgroundColor: COLORS.transparentWhite1,
    borderRadius: RADIUS.l,
    padding: SPACING.ml,
    marginBottom: SPACING.m,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: SPACING.m,
  },
  name: { flex: 1, color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.base },
  price: { color: COLORS.primaryText, fontFamily: FontBold, fontSize: FONT_SIZE.base },
  description: {
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.m,
    marginTop: SPACING.s,
  },
});
