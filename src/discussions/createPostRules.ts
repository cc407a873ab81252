import { setDiscussablePath } from '@/core/services/NavigationService';

import type { Topic } from './slices/topics';

/** The topic a new post goes to: its path segment, id and name. */
export interface ChosenTopic {
  discussableType: string;
  discussableId: string | number;
  discussableName: string;
}

/** A topic chip pressed in the form: its name, its id as a whole number, its path segment. */
export function chooseTopic(topic: Topic): ChosenTopic {
  const id = Number.parseInt(String(topic.id), 10);
  return {
    discussableName: topic.name,
    discussableId: Number.isNaN(id) ? '' : id,
    discussableType: String(setDiscussablePath(topic.class_name)),
  };
}
