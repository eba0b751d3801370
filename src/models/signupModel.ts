import { CodedReply } from './CodedReply';

/** The registration reply: response code "1" account created, "0" e-mail already registered. */
export class signupModel extends CodedReply {
  static fromJson(map: unknown): signupModel {
    return CodedReply.fill(new signupModel(), map, 'registration answer');
  }
}
