// The web's analytics bridge: records every call in the bridge trace and answers as the SDK
// would, without sending anything.
import { FLURRY_EVENT_RECORDED, type AnalyticsBridge } from './analytics-bridge';
import { recordBridgeCall } from '../trace/bridge-trace';

export const recordingAnalyticsBridge: AnalyticsBridge = {
  invoke(method, args) {
    recordBridgeCall('flurry', method, args);
    return Promise.resolve(method === 'logEventWithParameters' ? FLURRY_EVENT_RECORDED : null);
  },
};
