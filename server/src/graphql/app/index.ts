import type { Services } from '../../services';
import { buildSchema } from '../build';
import { chatModule } from './chat';
import { checkinsModule } from './checkins';
import { communityModule } from './community';
import { contentModule } from './content';
import { exercisesModule } from './exercises';
import { historyModule } from './history';
import { lessonsModule } from './lessons';
import { programsModule } from './programs';
import { userModule } from './user';

/** The app's own API. */
export const buildAppSchema = (services: Services) =>
  buildSchema(services, [userModule, contentModule, programsModule, lessonsModule, historyModule, chatModule, exercisesModule, communityModule, checkinsModule]);
