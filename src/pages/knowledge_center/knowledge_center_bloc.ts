// The knowledge centre's logic component: the list request, one state per reply record. A request
// that brings no record, or cannot be read, ends its event without a state.
import { Bloc } from '../../framework/bloc';
import { GetKnowledgeCenterEvent, type KnowledgeCenterEvent } from './knowledge_center_event';
import { getKnowledgeCenterData } from './knowledge_center_rest';
import { GetKnowledgeCenterResponseState, InitialKnowledgeCenterState, type KnowledgeCenterBLOCState } from './knowledge_center_state';

export class KnowledgeCenterBloc extends Bloc<KnowledgeCenterEvent, KnowledgeCenterBLOCState> {
  constructor() {
    super(new InitialKnowledgeCenterState());
    this.on(GetKnowledgeCenterEvent, async (_event, emit) => {
      const response = await getKnowledgeCenterData();
      if (response) emit(new GetKnowledgeCenterResponseState(response));
    });
  }
}
