// What the knowledge centre asks of its logic component.
import { Equatable } from '../../framework/equatable';

export abstract class KnowledgeCenterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the screen itself when it opens: an unreadable reply leaves the loader, without a toast. */
export class GetKnowledgeCenterEvent extends KnowledgeCenterEvent {
  readonly background = true;
}
