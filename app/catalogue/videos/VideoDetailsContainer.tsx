// The video page of the route "/videos/:id" (or of an `id` given by its host).
import React from 'react';

import type { PageRouterProps } from '@/navigation/routes/RouteItem';

import { useVideoDetails } from './videoData';
import { VideoDetails } from './VideoDetails';

export interface VideoDetailsContainerProps extends Partial<PageRouterProps> {
  id?: string;
}

export function VideoDetailsContainer({ id, match }: VideoDetailsContainerProps) {
  const params = (match?.params ?? {}) as { id?: string };
  const state = useVideoDetails(id ?? params.id);
  return <VideoDetails {...state} />;
}
