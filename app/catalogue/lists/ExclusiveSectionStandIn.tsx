// Stands in for the catalogue's section grid on the exclusives page until it lands: the
// section's name over its toys' names, nothing at all when it has no toys.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { BodyText, ZubrixH5 } from '@/components/text';
import { MeteorHelpers, type LocalRecord } from '@/helpers/MeteorHelpers';

export interface ExclusiveSectionProps {
  name: string;
  toys: ({ _id: string } | string)[];
  sectionLimit: number;
  hideIfEmpty?: boolean;
}

export function ExclusiveSectionStandIn({
  name,
  toys,
  sectionLimit,
  hideIfEmpty,
}: ExclusiveSectionProps) {
  const [records, setRecords] = useState<LocalRecord[]>([]);
  useEffect(() => {
    let current = true;
    const list = toys.slice(0, sectionLimit);
    MeteorHelpers.loadToys({ toyList: list }, () => {
      if (current) setRecords(MeteorHelpers.loadList({ list }));
    });
    return () => {
      current = false;
    };
  }, [toys, sectionLimit]);
  if (hideIfEmpty && !records.length) return null;
  return (
    <View>
      <ZubrixH5>{name}</ZubrixH5>
      {records.map((r) => (
        <BodyText key={r._id}>{r.name}</BodyText>
      ))}
    </View>
  );
}
