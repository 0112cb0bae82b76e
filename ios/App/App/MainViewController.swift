import Capacitor
import WebKit

/// The app's web view. Only the app's own page may call the native plugins: a message of a page inside
/// a frame (a document viewer, a knowledge-centre page) never reaches them.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        guard let webView = webView, let handler = webView.navigationDelegate as? WKScriptMessageHandler else { return }
        let controller = webView.configuration.userContentController
        controller.removeScriptMessageHandler(forName: "bridge")
        controller.add(MainFrameMessages(handler), name: "bridge")
    }
}

/// Hands on the messages of the main frame alone.
private final class MainFrameMessages: NSObject, WKScriptMessageHandler {
    private weak var next: WKScriptMessageHandler?

    init(_ next: WKScriptMessageHandler) {
        self.next = next
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else { return }
        next?.userContentController(controller, didReceive: message)
    }
}
