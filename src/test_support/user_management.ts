// The signed-in customer that the sub-user screens' tests start from, of the given user type.
import type { LabelSet } from '../models/language/label_set';
import { app_constant } from '../utilities/app_constant';
import { renderSignedInApp, type RenderedApp } from './render_app';

export async function signInForUsers(labels: LabelSet, userType: string): Promise<RenderedApp> {
  const app = await renderSignedInApp(labels);
  app_constant.UserType = userType;
  return app;
}
