// The knowledge centre's list reply: the learning material the server publishes (PDFs, videos,
// pictures and web pages), each with its category.
import { readInt, readRequiredObjectList, readText, type JsonObject } from '../../framework/json_reader';
import { enquiryReading } from '../training_enquiry/state_list_response';

export interface KnowledgeCenterData {
  /** The address of the content: the PDF, the video, the picture or the page. */
  path?: string;
  title?: string;
  description?: string;
  /** The card picture's address (pictures show their `path` instead). */
  thumbnail?: string;
  /** "pdf", "video" or "image"; any other value is a web page. */
  type?: string;
  /** The category, the value of the filter chips. */
  content_type?: string;
  // Kept by the app only, never read from or written to JSON:
  /** A download of this video is running. */
  isDownloading: boolean;
  /** The video is in the offline list. */
  isItOffline: boolean;
  /** The offline copy's path, from the offline list. */
  offlinePath?: string;
}

export interface KnowledgeCenterResponse {
  readonly error?: string;
  readonly message?: string;
  /** The items in the server's order; a reply without the list cannot be read. Absent for a failed call. */
  readonly data?: KnowledgeCenterData[];
  readonly status_code?: number;
}

export function knowledgeCenterDataFromJson(json: JsonObject): KnowledgeCenterData {
  return {
    path: readText(json, 'path'),
    title: readText(json, 'title'),
    description: readText(json, 'description'),
    thumbnail: readText(json, 'thumbnail'),
    type: readText(json, 'type'),
    content_type: readText(json, 'content_type'),
    isDownloading: false,
    isItOffline: false,
  };
}

export function knowledgeCenterResponseFromJsonObject(json: JsonObject): KnowledgeCenterResponse {
  return {
    error: readText(json, 'error'),
    message: readText(json, 'message'),
    data: readRequiredObjectList(json, 'data', knowledgeCenterDataFromJson),
    status_code: readInt(json, 'status_code'),
  };
}

/** A failed call makes a record of its HTTP status and "<status> - <reason>". */
export const knowledgeCenterResponseReading = enquiryReading(knowledgeCenterResponseFromJsonObject);
