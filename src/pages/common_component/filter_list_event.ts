// What the pick list asks of its logic component: one request per opening, by list type.
import { Equatable } from '../../framework/equatable';
import type { GetAdditionalJobRequest } from '../../models/filter_list/get_additional_job_request';
import type { GetRegNoListRequest } from '../../models/filter_list/get_reg_no_list_request';
import type { GetSubUserListRequest } from '../../models/user_management/get_sub_user_list_request';

/**
 * Carries a ready-made request from the pick list to its logic component. The dialog chooses the
 * event class by list type, and the component's handler for that class passes the request on to
 * the matching service call. Each event lists its request in props, the values it offers to
 * Equatable.
 */
export abstract class FilterListEvent extends Equatable {}

export class GetRegNoListEvent extends FilterListEvent {
  constructor(readonly request: GetRegNoListRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

export class GetSubUsersListEvent extends FilterListEvent {
  constructor(readonly request: GetSubUserListRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}

/**
 * Serves both job lists; which jobs are shown is decided when the reply is read.
 */
export class GetAdditionalJobEvent extends FilterListEvent {
  constructor(readonly request: GetAdditionalJobRequest) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request];
  }
}
