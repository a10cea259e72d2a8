import {
  AuthorizationStatus,
  ComparisonPredicateOperator,
  authorizationStatusFor,
  deleteObjects,
  isHealthDataAvailable,
  queryQuantitySamples,
  requestAuthorization,
  saveQuantitySample,
} from '@kingstinct/react-native-healthkit';
import { Linking } from 'react-native';

import type { WaterStore } from './healthKit';

const WATER = 'HKQuantityTypeIdentifierDietaryWater';
// our record id rides along as the sample's metadata
const DRINK_ID = 'drinkIdentifier';

/** The phone's water samples through HealthKit (iOS only: the binding has no Android side). */
export const healthKitWaterStore: WaterStore = {
  available: () => isHealthDataAvailable(),
  shareStatus() {
    const status = authorizationStatusFor(WATER);
    if (status === AuthorizationStatus.sharingAuthorized) return 'authorized';
    if (status === AuthorizationStatus.sharingDenied) return 'denied';
    return 'notDetermined';
  },
  requestAccess: () => requestAuthorization({ toShare: [WATER], toRead: [WATER] }),
  async save(ml, start, end, drinkIdentifier) {
    const sample = await saveQuantitySample(WATER, 'mL', ml, start, end, { [DRINK_ID]: drinkIdentifier });
    return sample !== undefined;
  },
  async query(start, end) {
    const samples = await queryQuantitySamples(WATER, {
      limit: 0,
      unit: 'mL',
      filter: { date: { startDate: start, endDate: end } },
    });
    return samples.flatMap((s) => {
      const id = (s.metadata as Record<string, unknown> | undefined)?.[DRINK_ID];
      return typeof id === 'string'
        ? [{ startDate: s.startDate, endDate: s.endDate, ml: s.quantity, drinkIdentifier: id }]
        : [];
    });
  },
  remove: (drinkIdentifier, start, end) =>
    deleteObjects(WATER, {
      date: { startDate: start, endDate: end },
      metadata: {
        withMetadataKey: DRINK_ID,
        operatorType: ComparisonPredicateOperator.equalTo,
        value: drinkIdentifier,
      },
    }),
  // the Health app's own URL scheme
  openHealthApp: () => Linking.openURL('x-apple-health://'),
};
