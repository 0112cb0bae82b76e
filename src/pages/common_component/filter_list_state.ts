// The states of the pick list's logic component. Each reply state carries its record, which compares by
// identity, so every reply is delivered.
import { Equatable } from '../../framework/equatable';
import type { GetAdditionalJobResponse } from '../../models/filter_list/get_additional_job_response';
import type { GetRegNoListResponse } from '../../models/filter_list/get_reg_no_list_response';
import type { GetSubUserListResponse } from '../../models/user_management/get_sub_user_list_response';

/**
 * readFilterListReply tells the subclasses apart with instanceof. A state it has no branch for
 * gives an empty, unsuccessful fill without a toast.
 */
export abstract class FilterListBlocState extends Equatable {}

export class InitialFilterListBlocState extends FilterListBlocState {
  get props(): readonly unknown[] {
    // With no values to compare, nothing distinguishes one initial state from another.
    return [];
  }
}

export class GetRegNoListState extends FilterListBlocState {
  constructor(readonly response: GetRegNoListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    // The response object itself is the compared value; spreading its fields here would make two
    // replies with equal contents count as the same state.
    return [this.response];
  }
}

export class GetSubUserListState extends FilterListBlocState {
  constructor(readonly response: GetSubUserListResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetAdditionalJobState extends FilterListBlocState {
  /**
   * Serves both job lists: the list type, not this state, decides whether additional_jobs or
   * add_on_service is read.
   */
  constructor(readonly response: GetAdditionalJobResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
