/** The game-server client. For now only its address; the transport comes later. */
export class HttpNetService {
  /** The game-server address: a development server until the launch query or the start picks an endpoint. */
  static httpUrl = "http://192.168.1.100:8084/server_h5/";
}
