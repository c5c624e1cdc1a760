// A creator's name as a link to the creator's page, and the creator row of the toy details.
import React from 'react';
import { View } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { BodyText } from '@/components/text';

import { StatValue } from './StatItem';

export interface CreatorLinkProps {
  name?: string;
  slug?: string;
  nativeID?: string;
}

export function CreatorLink({ name, slug, nativeID }: CreatorLinkProps) {
  // Without a name there is nothing to show, even if a slug is present.
  if (!name) return null;
  // Encoding keeps the slug within one path segment: "a/b" becomes "a%2Fb". Without a slug the
  // name is still drawn, but no press handler is passed.
  const open = slug
    ? () => kitServices().goToPath(`/creator/${encodeURIComponent(slug)}`)
    : undefined;
  return <StatValue label="" value={name} nativeID={nativeID} onPress={open} />;
}

export interface CreatorUIProps {
  name?: string;
  slug?: string;
  organization?: { name?: string; slug?: string } | null;
}

export function CreatorUI({ name, slug, organization }: CreatorUIProps) {
  // The word between the names is tied to the organization's name, so it cannot be left standing
  // alone when CreatorLink would draw nothing.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      <CreatorLink name={name} slug={slug} nativeID="Creator" />
      {organization?.name ? (
        <>
          <BodyText>{' from '}</BodyText>
          <CreatorLink name={organization.name} slug={organization.slug} nativeID="Organization" />
        </>
      ) : null}
    </View>
  );
}
