// The in-process promotion endpoint: answers the repository's requests without any network
// traffic. A real endpoint can replace it by handing the repository another HttpClient.
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/http-client';

export const STUB_BANNER_URL = 'https://promo.example/offer';
export const STUB_ICON_URL = 'https://promo.example/reward';
export const STUB_ICON_IMAGE_URL = 'https://promo.example/icon.png';

/**
 * Names are compared in lower case on both sides, so a request carrying "PROJECTID" satisfies
 * "projectId". Only presence counts: a header with an empty value passes.
 */
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

// Key order is part of the answer's form.
const BANNER_ANSWER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: STUB_BANNER_URL,
  isEnabled: true,
  activityPaths: [],
};

const ICON_ANSWER = {
  type: 'icon',
  title: 'Title',
  imageUrl: STUB_ICON_IMAGE_URL,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: STUB_ICON_URL,
  activityPaths: ['/audioPlayer'],
};

export class PromotionStubServer implements HttpClient {
  send(request: HttpRequest): Promise<HttpResponse> {
    return Promise.resolve(answer(request));
  }
}

/**
 * The header check comes before the URL is looked at, so a request without the headers gets 400
 * even for an unknown path. TestAnswerClient relies on this 400: it sends the request here first
 * and passes the refusal on instead of its chosen answer.
 */
function answer(request: HttpRequest): HttpResponse {
  const present = new Set(Object.keys(request.headers ?? {}).map((name) => name.toLowerCase()));
  if (!REQUIRED_HEADERS.every((name) => present.has(name.toLowerCase()))) {
    return text(400, 'Bad Request', 'Headers are not found');
  }
  // A substring match, so host and query play no part and the bare "/gamification_banner" that
  // TestAnswerClient sends is enough. The banner is tested first and wins if a URL holds both
  // names.
  if (request.url.includes('/gamification_banner')) return json(BANNER_ANSWER);
  if (request.url.includes('/gamification_icon')) return json(ICON_ANSWER);
  return text(404, 'Not Found', 'Not found');
}

/**
 * Each call serialises again, and string keys such as these keep their written order in the text.
 */
function json(body: object): HttpResponse {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

function text(status: number, reasonPhrase: string, body: string): HttpResponse {
  return { status, reasonPhrase, headers: {}, body };
}
