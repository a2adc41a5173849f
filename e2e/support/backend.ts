import * as api from '../../scripts/lib/backendApi';
import { e2eUrl } from './env';

export type { NewUser, OutboxCode } from '../../scripts/lib/backendApi';

export const resetBackend = (): Promise<void> => api.resetBackend(e2eUrl());

export const createUser = (user: api.NewUser): Promise<{ username: string }> => api.createUser(e2eUrl(), user);

export const readOutbox = (email: string): Promise<api.OutboxCode[]> => api.readOutbox(e2eUrl(), email);
