// The members-only toys of the subscriber exclusives page: asked each time the subscription
// becomes active, kept until the next answer.
import { useEffect, useState } from 'react';

import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';

export interface ExclusiveToysAnswer {
  toys: ({ _id: string } | string)[];
}

export const EXCLUSIVE_QUERY = { category: 'zubrixplusonly', limit: 30 };

export function useExclusiveToys(): ExclusiveToysAnswer {
  const { isActive } = useZubrixPlusSubscription();
  const [answer, setAnswer] = useState<ExclusiveToysAnswer>({ toys: [] });

  useEffect(() => {
    if (!isActive) return;
    let current = true;
    ToyAPIHelpers.callAPI('/findToys', EXCLUSIVE_QUERY).then(
      (result) => {
        if (current && result && Array.isArray(result.toys))
          setAnswer(result as ExclusiveToysAnswer);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [isActive]);

  return answer;
}
