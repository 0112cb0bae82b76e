// The states of the knowledge centre's logic component. The reply state carries its record, which
// compares by identity, so every reply reaches the screen.
import { Equatable } from '../../framework/equatable';
import type { KnowledgeCenterResponse } from '../../models/knowledge_center/knowledge_center_response';

export abstract class KnowledgeCenterBLOCState extends Equatable {}

export class InitialKnowledgeCenterState extends KnowledgeCenterBLOCState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetKnowledgeCenterResponseState extends KnowledgeCenterBLOCState {
  constructor(readonly response: KnowledgeCenterResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
