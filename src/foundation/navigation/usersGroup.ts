import { cloud } from '../../platform/cloud';
import { APP } from '../config';
import { getAmplifyConfig, getEnvVars } from '../config/environment';
import { addUserToGroup, cloudOperation } from './shellDocuments';

/** On the commons API, through the cloud client, which stays configured for it: the user joins the app's group. */
export function joinUsersGroup(): Promise<unknown> {
  cloud.configure(getAmplifyConfig(getEnvVars()!.TARNWELL_COMMONS_ENDPOINT_URL));
  return cloud.graphql(cloudOperation(addUserToGroup, { groupName: APP.usersGroupName }));
}
