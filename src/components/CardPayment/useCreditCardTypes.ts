import { useEffect, useState } from 'react';
import { fetchCreditCardTypes, type CardTypeOption } from '@/core/cardToken/creditCardTypes';

/** The site's card types, asked once per member and site; empty until they come. */
export function useCreditCardTypes(userId: string, tenantId: string): CardTypeOption[] {
  const [types, setTypes] = useState<CardTypeOption[]>([]);
  useEffect(() => {
    let isMounted = true;
    void fetchCreditCardTypes(userId, tenantId).then((outcome) => {
      if (isMounted && 'types' in outcome && outcome.types) setTypes(outcome.types);
    });
    return () => {
      isMounted = false;
    };
  }, [userId, tenantId]);
  return types;
}
