import type { ProgramDetailParams } from '../routes';

/** The program id the detail page asks for. */
export const programIdOf = (params: ProgramDetailParams | undefined): string | undefined => params?.item?.id ?? params?.programId;
