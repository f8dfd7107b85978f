import { DiagnosticLog, type DiagnosticLogParameters } from '@core/DiagnosticLog';

const ENTITY = 'SeekerMeditationSession';

/** One diagnostic entry of the seeker sitting service, its facades or its stream; never waited for. */
export function log(event: string, parameters?: DiagnosticLogParameters, time?: Date | number): void {
  void DiagnosticLog.log(ENTITY, event, parameters, time);
}
