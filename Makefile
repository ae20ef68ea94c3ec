# `make start` runs the app (web build + local stand-in service); `make test` runs every test.
SHELL := /bin/bash
.DEFAULT_GOAL := test

node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

.PHONY: install start web test typecheck lint unit

install: node_modules/.installed

web: install
	npx expo export --platform web --output-dir dist

start: web
	npm run dev-server

typecheck: install
	npx tsc --noEmit

lint: install
	npx eslint . --max-warnings 0
	npx prettier --check .

unit: install
	npx jest --ci

test: typecheck lint unit
