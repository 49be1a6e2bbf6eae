import { useEffect, useState } from 'react';

import { dig, ok } from '@/common/utils/json';
import { refundRule } from '@/services/activity';

/** The refund rules (HTML), empty until they arrive and after a failure. */
export function useRefundRule(): string {
  const [rule, setRule] = useState('');
  useEffect(() => {
    let live = true;
    void refundRule().then((res) => {
      const text = dig(res, 'data', 'rule');
      if (live && ok.activity(res) && typeof text === 'string') setRule(text);
    });
    return () => {
      live = false;
    };
  }, []);
  return rule;
}
