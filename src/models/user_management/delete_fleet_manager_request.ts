// The body of a sub-user's deletion. Despite its name it deletes a sub-user of any role.
import { Equatable } from '../../framework/equatable';
import { app_constant } from '../../utilities/app_constant';

export class DeleteFleetManagerRequest extends Equatable {
  constructor(
    /** The sub-user to delete. */
    readonly mobile_number: string,
    /** The chosen reason, with the user's own text after " ==> " for the free-text reason. */
    readonly reason: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile_number, this.reason];
  }

  toJson(): { mobile_number: string; reason: string; screen_name: string } {
    return { mobile_number: this.mobile_number, reason: this.reason, screen_name: app_constant.os + '_UserManagementDetails' };
  }
}

export function deleteFleetManagerRequestToJson(request: DeleteFleetManagerRequest): string {
  return JSON.stringify(request.toJson());
}
