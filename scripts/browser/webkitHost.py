#!/usr/bin/python3
"""A WebKitGTK browser for WebKitWebDriver whose pages write their console messages out.

MiniBrowser ignores its console setting in automation mode, so console errors, uncaught
exceptions and Content-Security-Policy refusals would go unseen; this host's web views write
each console message to standard error as a line "URL:LINE:COLUMN: CONSOLE LEVEL TEXT".
"""
import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

context = WebKit2.WebContext.get_default()
context.set_automation_allowed(True)


def create_web_view(_session):
    settings = WebKit2.Settings()
    settings.set_enable_write_console_messages_to_stdout(True)
    view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.add(view)
    view.connect("close", lambda _view: window.destroy())
    window.show_all()
    return view


def on_automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("WebKitHost")
    major, minor = WebKit2.get_major_version(), WebKit2.get_minor_version()
    info.set_version(major, minor, WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect("create-web-view", create_web_view)


context.connect("automation-started", on_automation_started)
Gtk.main()
