import { useEffect, useState } from 'react';
import { fetchCreditCardTypes, type CardTypeOption } from '@/core/cardToken/creditCardTypes';

/** The site's card types, asked once per member and site; empty until they come. */
export function useCreditCardTypes(userId: string, tenantId: string): CardTypeOption[] {
  const [types, setTypes] = useState<CardTypeOption[]>([]);
  useEffect(() => {
    // A reply for an earlier member or site, or after leaving, is dropped.
    let isCurrent = true;
    void fetchCreditCardTypes(userId, tenantId).then((outcome) => {
      if (isCurrent && 'types' in outcome && outcome.types) setTypes(outcome.types);
    });
    return () => {
      isCurrent = false;
    };
  }, [userId, tenantId]);
  return types;
}
